/*
 * Holds an assistance phone with its description, built either from the client's DTO or from the
 * JSON form it writes itself.
 */
import type { AssistancePhoneDTO } from '#/api/assistance';
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';

export class AssistancePhone extends ValueObject {
  constructor(
    readonly description: string | null,
    readonly phone: string | null,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'AssistancePhone',
      fields: { description: this.description, phone: this.phone },
    };
  }

  static fromDTO(dto: AssistancePhoneDTO): AssistancePhone {
    return new AssistancePhone(dto.description, dto.phone);
  }

  static fromJson(json: unknown): AssistancePhone {
    const r = JsonReader.of(json, 'AssistancePhone');
    // These keys must stay the ones `toJson` writes, or a phone would not read back equal.
    return new AssistancePhone(r.optString('description'), r.optString('phone'));
  }

  toJson(): JsonMap {
    // A missing value is written as an explicit null, so both keys are present in the result.
    return { description: this.description, phone: this.phone };
  }
}
