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
  // Positional, in field order, so that reading a file of thousands of records builds no
  // intermediate objects; `Dependency.of` is the readable form.
  constructor(
    readonly codigo: string,
    readonly serviciosPrestados: string,
    readonly latitud: number,
    readonly longitud: number,
    readonly tipoDependencia: string,
    readonly nombre: string,
    readonly direccion: string,
    readonly centroResponsabilidad: string,
    readonly telefono: string | null,
    readonly internoTelefono: string,
    readonly provincia: string,
    readonly web: string,
    readonly divisional: string,
    readonly publicaEnKuvnet: string,
    readonly esSedeCentral: string,
    readonly asegura: string,
    readonly horarios: string,
    readonly imagen: string,
    readonly tarifas: string,
  ) {
    super();
  }

  static of(f: DependencyFields): Dependency {
    return new Dependency(
      f.codigo,
      f.serviciosPrestados,
      f.latitud,
      f.longitud,
      f.tipoDependencia,
      f.nombre,
      f.direccion,
      f.centroResponsabilidad,
      f.telefono,
      f.internoTelefono,
      f.provincia,
      f.web,
      f.divisional,
      f.publicaEnKuvnet,
      f.esSedeCentral,
      f.asegura,
      f.horarios,
      f.imagen,
      f.tarifas,
    );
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
