import { ValueObject } from '#/core/ValueObject';

/** The fields of one places-file record, named as the service names them. */
export interface DependencyFields {
  readonly codigo: string;
  readonly serviciosPrestados: string;
  readonly latitud: number;
  readonly longitud: number;
  readonly tipoDependencia: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly centroResponsabilidad: string;
  /** Numbers separated by " / "; null when the field is empty. */
  readonly telefono: string | null;
  readonly internoTelefono: string;
  readonly provincia: string;
  readonly web: string;
  readonly divisional: string;
  readonly publicaEnKuvnet: string;
  readonly esSedeCentral: string;
  readonly asegura: string;
  readonly horarios: string;
  readonly imagen: string;
  readonly tarifas: string;
}

/** One record of the places file, as read; the repository turns it into a `Place`. */
export class Dependency extends ValueObject implements DependencyFields {
  readonly codigo: string;
  readonly serviciosPrestados: string;
  readonly latitud: number;
  readonly longitud: number;
  readonly tipoDependencia: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly centroResponsabilidad: string;
  readonly telefono: string | null;
  readonly internoTelefono: string;
  readonly provincia: string;
  readonly web: string;
  readonly divisional: string;
  readonly publicaEnKuvnet: string;
  readonly esSedeCentral: string;
  readonly asegura: string;
  readonly horarios: string;
  readonly imagen: string;
  readonly tarifas: string;

  constructor(f: DependencyFields) {
    super();
    this.codigo = f.codigo;
    this.serviciosPrestados = f.serviciosPrestados;
    this.latitud = f.latitud;
    this.longitud = f.longitud;
    this.tipoDependencia = f.tipoDependencia;
    this.nombre = f.nombre;
    this.direccion = f.direccion;
    this.centroResponsabilidad = f.centroResponsabilidad;
    this.telefono = f.telefono;
    this.internoTelefono = f.internoTelefono;
    this.provincia = f.provincia;
    this.web = f.web;
    this.divisional = f.divisional;
    this.publicaEnKuvnet = f.publicaEnKuvnet;
    this.esSedeCentral = f.esSedeCentral;
    this.asegura = f.asegura;
    this.horarios = f.horarios;
    this.imagen = f.imagen;
    this.tarifas = f.tarifas;
  }

  protected describe() {
    return {
      name: 'Dependency',
      fields: {
        codigo: this.codigo,
        serviciosPrestados: this.serviciosPrestados,
        latitud: this.latitud,
        longitud: this.longitud,
        tipoDependencia: this.tipoDependencia,
        nombre: this.nombre,
        direccion: this.direccion,
        centroResponsabilidad: this.centroResponsabilidad,
        telefono: this.telefono,
        internoTelefono: this.internoTelefono,
        provincia: this.provincia,
        web: this.web,
        divisional: this.divisional,
        publicaEnKuvnet: this.publicaEnKuvnet,
        esSedeCentral: this.esSedeCentral,
        asegura: this.asegura,
        horarios: this.horarios,
        imagen: this.imagen,
        tarifas: this.tarifas,
      },
    };
  }
}
