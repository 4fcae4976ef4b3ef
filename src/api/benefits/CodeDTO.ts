/*
 * Reads the answer to a coupon code request, in two levels. CodeDTO.fromJson looks for the
 * optional "success" object and passes it to CodeSuccessDTO.fromJson, whose four members are all
 * required.
 */
import { ValueObject } from '#/core/ValueObject';
import { JsonReader } from '#/core/json';
import { requiredInt } from '../dto/jsonMembers';

/** The discount code of a coupon. */
export class CodeSuccessDTO extends ValueObject {
  constructor(
    readonly textoSms: string,
    readonly instrucciones: string,
    readonly codigo: string,
    readonly id: number,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'CodeSuccessDTO',
      fields: {
        textoSms: this.textoSms,
        instrucciones: this.instrucciones,
        codigo: this.codigo,
        id: this.id,
      },
    };
  }

  /**
   * Members are read by their wire names; the id is cut to an integer, so 9.9 becomes 9.
   */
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
export class CodeDTO extends ValueObject {
  constructor(readonly success: CodeSuccessDTO | null) {
    super();
  }

  protected describe() {
    return { name: 'CodeDTO', fields: { success: this.success } };
  }

  static fromJson(json: unknown): CodeDTO {
    // Absent and null both mean no code, but a "success" of another type, such as a text, is
    // rejected.
    const success = JsonReader.of(json, 'CodeDTO').optMap('success');
    return new CodeDTO(success === null ? null : CodeSuccessDTO.fromJson(success));
  }
}
