/*
 * Holds a coupon's code as a frozen value, built from the `success` part of the service's answer.
 */
import type { CodeDTO } from '#/api/benefits';
import { ValueObject } from '#/core/ValueObject';

/** The discount code of a coupon for one member. */
export class Code extends ValueObject {
  constructor(
    readonly id: number,
    readonly smsText: string,
    readonly instructions: string,
    readonly code: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'Code',
      fields: {
        id: this.id,
        smsText: this.smsText,
        instructions: this.instructions,
        code: this.code,
      },
    };
  }

  static fromDTO(dto: CodeDTO): Code {
    const success = dto.success;
    // A DTO without `success` has nothing to convert. Callers that want a failure value instead of
    // an exception must test for null first.
    if (success === null) throw new Error('CodeDTO is null');
    return new Code(success.id, success.textoSms, success.instrucciones, success.codigo);
  }
}
