import { nullable, positionalRecord } from '#/core/record';
import { parseDecimal, parseDecimalInteger } from '../dto/decimal';

/** One pending assistance; coordinates in millionths of a degree, as the service sends them. */
export class AssistanceDetailsDTO extends positionalRecord('AssistanceDetailsDTO', [
  ['assistanceLatitude', nullable<number>()],
  ['assistanceLongitude', nullable<number>()],
  ['equipmentNumber', nullable<number>()],
  ['memberLatitude', nullable<number>()],
  ['memberLongitude', nullable<number>()],
  ['assignedMechanic', nullable<string>()],
  ['message', nullable<string>()],
]) {
  /** One entry: fields at "|"; a missing position or a number that does not parse is null. */
  static fromMessage(entry: string): AssistanceDetailsDTO {
    const f = entry.split('|');
    const real = (i: number) => (f[i] === undefined ? null : parseDecimal(f[i]));
    return new AssistanceDetailsDTO(
      real(0),
      real(1),
      f[2] === undefined ? null : parseDecimalInteger(f[2]),
      real(3),
      real(4),
      f[5] ?? null,
      f[6] ?? null,
    );
  }

  /** The service's message: entries at every "*", an empty one included. */
  static listFromMessage(message: string): AssistanceDetailsDTO[] {
    return message.split('*').map((entry) => AssistanceDetailsDTO.fromMessage(entry));
  }
}
