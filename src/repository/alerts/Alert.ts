/*
 * Models an inbox alert as a value object and builds it from the client's DTO, reducing the
 * service's state mark to one of two states.
 */
import type { AlertDTO } from '#/api/alerts';
import { ValueObject } from '#/core/ValueObject';

/**
 * `AlertState` is derived from this list, so the type and the runtime values cannot drift apart.
 */
export const ALERT_STATES = ['read', 'unread'] as const;
export type AlertState = (typeof ALERT_STATES)[number];

/** One message of the member's alerts inbox. */
export class Alert extends ValueObject {
  constructor(
    readonly id: number | null,
    readonly subject: string | null,
    readonly message: string | null,
    readonly date: string | null,
    readonly state: AlertState,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'Alert',
      fields: {
        id: this.id,
        subject: this.subject,
        message: this.message,
        date: this.date,
        state: this.state,
      },
    };
  }

  /** Only the exact mark "L" means read. */
  static fromDTO(dto: AlertDTO): Alert {
    // The date goes before the state here, the reverse of the order in `AlertDTO`'s constructor.
    return new Alert(
      dto.id,
      dto.subject,
      dto.message,
      dto.date,
      dto.state === 'L' ? 'read' : 'unread',
    );
  }
}
