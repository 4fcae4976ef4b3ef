/*
 * Reads the assistance contacts of an answer into value objects, one for each "a:Contacto" element
 * in the order found. A contact lacking a description or a phone is kept, with null in that field.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText, findAll } from '../frame/xml';

export class AssistancePhoneDTO extends ValueObject {
  constructor(
    readonly description: string | null,
    readonly phone: string | null,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'AssistancePhoneDTO',
      fields: { description: this.description, phone: this.phone },
    };
  }

  static listFromXml(root: XmlElement): AssistancePhoneDTO[] {
    return findAll(root, 'a:Contacto').map(
      (c) =>
        new AssistancePhoneDTO(childText(c, 'a:ContactoDescripcion'), childText(c, 'a:Telefono')),
    );
  }
}
