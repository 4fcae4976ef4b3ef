import type { CodeDTO } from '#/api/benefits';
import { positionalRecord, required } from '#/core/record';

/** The discount code of a coupon for one member. */
export class Code extends positionalRecord('Code', [
  ['id', required<number>()],
  ['smsText', required<string>()],
  ['instructions', required<string>()],
  ['code', required<string>()],
]) {
  static fromDTO(dto: CodeDTO): Code {
    const success = dto.success;
    if (success === null) throw new Error('CodeDTO is null');
    return new Code(success.id, success.textoSms, success.instrucciones, success.codigo);
  }
}
