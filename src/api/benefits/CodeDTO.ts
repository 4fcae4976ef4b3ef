/*
 * Reads the JSON answer to a coupon code request in two steps: the outer record looks for an
 * optional "success" object and hands it to the inner record, which reads four required members.
 */
import { nullable, positionalRecord, required } from '#/core/record';
import { JsonReader } from '#/core/json';
import { requiredInt } from '../dto/jsonMembers';

/** The discount code of a coupon. */
export class CodeSuccessDTO extends positionalRecord('CodeSuccessDTO', [
  ['textoSms', required<string>()],
  ['instrucciones', required<string>()],
  ['codigo', required<string>()],
  ['id', required<number>()],
]) {
  static fromJson(json: unknown): CodeSuccessDTO {
    const r = JsonReader.of(json, 'CodeSuccessDTO');
    return new CodeSuccessDTO(
      r.string('texto_sms'),
      r.string('instrucciones'),
      r.string('codigo'),
      requiredInt(r, 'id'),
    );
  }
}

/** The code answer; without "success" the coupon has no code for this member. */
export class CodeDTO extends positionalRecord('CodeDTO', [
  ['success', nullable<CodeSuccessDTO>()],
]) {
  static fromJson(json: unknown): CodeDTO {
    // The inner record is read only when "success" is there, so an answer without it gives a null
    // field, not an error.
    const success = JsonReader.of(json, 'CodeDTO').optMap('success');
    return new CodeDTO(success === null ? null : CodeSuccessDTO.fromJson(success));
  }
}
