/*
 * Holds the texts of one circulation card as a value object and reads them from its XML element.
 * The card's own element supplies every field but the holder's name, which the caller passes in.
 * Texts are kept as strings, with no parsing of dates or numbers.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText } from '../frame/xml';

/** One circulation card ("a:TarjetaSeguro"); the holder's name comes from the answer. */
export class CirculationCardDTO extends ValueObject {
  /**
   * Fourteen positional parameters of one type: swapping two still compiles, so the order must
   * match the calls in `fromXml` and the tests.
   */
  constructor(
    readonly apellidoNombre: string | null,
    readonly certificado: string | null,
    readonly chasis: string | null,
    readonly inicioVigencia: string | null,
    readonly modelo: string | null,
    readonly motor: string | null,
    readonly patente: string | null,
    readonly renovacion: string | null,
    readonly tipoVehiculo: string | null,
    readonly uso: string | null,
    readonly vehiculo: string | null,
    readonly vigenciaAnual: string | null,
    readonly descripcionRamo: string | null,
    readonly descripcionCertificado: string | null,
  ) {
    super();
  }

  /**
   * A new field must be listed here as well as in the constructor, or the description handed to
   * ValueObject leaves it out.
   */
  protected describe() {
    return {
      name: 'CirculationCardDTO',
      fields: {
        apellidoNombre: this.apellidoNombre,
        certificado: this.certificado,
        chasis: this.chasis,
        inicioVigencia: this.inicioVigencia,
        modelo: this.modelo,
        motor: this.motor,
        patente: this.patente,
        renovacion: this.renovacion,
        tipoVehiculo: this.tipoVehiculo,
        uso: this.uso,
        vehiculo: this.vehiculo,
        vigenciaAnual: this.vigenciaAnual,
        descripcionRamo: this.descripcionRamo,
        descripcionCertificado: this.descripcionCertificado,
      },
    };
  }

  static fromXml(element: XmlElement, apellidoNombre: string | null): CirculationCardDTO {
    // Names carry the literal "a:" prefix of the answer; an element the card lacks gives null.
    const text = (name: string) => childText(element, name);
    return new CirculationCardDTO(
      apellidoNombre,
      text('a:Certificado'),
      text('a:Chasis'),
      text('a:InicioVigencia'),
      text('a:Modelo'),
      text('a:Motor'),
      text('a:Patente'),
      text('a:Renovacion'),
      text('a:Tipo_Vehiculo'),
      text('a:Uso'),
      text('a:Vehiculo'),
      text('a:VigenciaAnual'),
      text('a:Descripcion_Ramo'),
      // The service's own spelling.
      text('a:Descrpcion_Certificado'),
    );
  }
}
