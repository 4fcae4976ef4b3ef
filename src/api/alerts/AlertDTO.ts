/*
 * Turns the alert elements of an answer into immutable-typed value objects. `listFromXml` finds
 * the entries and `fromXml` reads each one from its own children, so an absent field becomes null
 * and the entry is kept.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText, findAll } from '../frame/xml';
import { parseDecimalInteger } from '../dto/decimal';

/** One alert of the member's inbox; `state` "L" means read. */
export class AlertDTO extends ValueObject {
  constructor(
    readonly id: number | null,
    readonly subject: string | null,
    readonly message: string | null,
    readonly state: string | null,
    readonly date: string | null,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'AlertDTO',
      fields: {
        id: this.id,
        subject: this.subject,
        message: this.message,
        state: this.state,
        date: this.date,
      },
    };
  }

  static fromXml(alert: XmlElement): AlertDTO {
    // Null is caught before parsing because the id may be absent. "1001" becomes 1001, while "12a"
    // does not parse and gives null.
    const id = childText(alert, 'a:IdAlerta');
    return new AlertDTO(
      id === null ? null : parseDecimalInteger(id),
      childText(alert, 'a:Asunto'),
      childText(alert, 'a:Mensaje'),
      childText(alert, 'a:Estado'),
      childText(alert, 'a:FechaAlta'),
    );
  }

  static listFromXml(root: XmlElement): AlertDTO[] {
    return findAll(root, 'a:Alerta').map((alert) => AlertDTO.fromXml(alert));
  }
}
