/*
 * Turns each "a:Contacto" element found under the given root into a record of two nullable texts,
 * in the order findAll gives them.
 */
import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText, findAll } from '../frame/xml';

export class AssistancePhoneDTO extends positionalRecord('AssistancePhoneDTO', [
  ['description', nullable<string>()],
  ['phone', nullable<string>()],
]) {
  static listFromXml(root: XmlElement): AssistancePhoneDTO[] {
    return findAll(root, 'a:Contacto').map(
      (c) =>
        new AssistancePhoneDTO(childText(c, 'a:ContactoDescripcion'), childText(c, 'a:Telefono')),
    );
  }
}
