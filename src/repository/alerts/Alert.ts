import type { AlertDTO } from '#/api/alerts';
import { nullable, positionalRecord, required } from '#/core/record';

/**
 * `AlertState` is derived from this list, so the type and the runtime values cannot drift apart.
 */
export const ALERT_STATES = ['read', 'unread'] as const;
export type AlertState = (typeof ALERT_STATES)[number];

/** One message of the member's alerts inbox. */
export class Alert extends positionalRecord('Alert', [
  ['id', nullable<number>()],
  ['subject', nullable<string>()],
  ['message', nullable<string>()],
  ['date', nullable<string>()],
  ['state', required<AlertState>()],
]) {
  /** Only the exact mark "L" means read. */
  static fromDTO(dto: AlertDTO): Alert {
    return new Alert(
      dto.id,
      dto.subject,
      dto.message,
      dto.date,
      dto.state === 'L' ? 'read' : 'unread',
    );
  }
}
