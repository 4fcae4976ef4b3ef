/*
 * Turns one card element of a circulation-card answer into an immutable-style record of nullable
 * texts. The holder's name is passed in by the caller, because the answer gives it once for all
 * cards, and the other thirteen fields are read from the element.
 */
import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText } from '../frame/xml';

const text = () => nullable<string>();

/** One circulation card ("a:TarjetaSeguro"); the holder's name comes from the answer. */
export class CirculationCardDTO extends positionalRecord('CirculationCardDTO', [
  ['apellidoNombre', text()],
  ['certificado', text()],
  ['chasis', text()],
  ['inicioVigencia', text()],
  ['modelo', text()],
  ['motor', text()],
  ['patente', text()],
  ['renovacion', text()],
  ['tipoVehiculo', text()],
  ['uso', text()],
  ['vehiculo', text()],
  ['vigenciaAnual', text()],
  ['descripcionRamo', text()],
  ['descripcionCertificado', text()],
]) {
  static fromXml(element: XmlElement, apellidoNombre: string | null): CirculationCardDTO {
    // Shadows the field helper above: inside this method the name reads a child's text instead of
    // declaring a nullable field.
    const text = (name: string) => childText(element, name);
    // Arguments are matched by position only, and all are nullable strings, so a swapped pair
    // would still compile.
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
