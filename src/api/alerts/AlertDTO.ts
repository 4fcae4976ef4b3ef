/*
 * Reads the alerts of an inbox answer into records, in the order findAll gives them. Each text may
 * be null when its element is missing, and an answer without alerts gives an empty list.
 */
import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText, findAll } from '../frame/xml';
import { parseDecimalInteger } from '../dto/decimal';

/** One alert of the member's inbox; `state` "L" means read. */
export class AlertDTO extends positionalRecord('AlertDTO', [
  ['id', nullable<number>()],
  ['subject', nullable<string>()],
  ['message', nullable<string>()],
  ['state', nullable<string>()],
  ['date', nullable<string>()],
]) {
  static fromXml(alert: XmlElement): AlertDTO {
    // Kept as text first, so that a missing id stays null and only a present one is parsed as a
    // number.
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
