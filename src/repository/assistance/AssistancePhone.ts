import type { AssistancePhoneDTO } from '#/api/assistance';
import { jsonText, nullable, positionalRecord } from '#/core/record';

export class AssistancePhone extends positionalRecord(
  'AssistancePhone',
  [
    ['description', nullable<string>()],
    ['phone', nullable<string>()],
  ],
  { json: { description: jsonText, phone: jsonText } },
) {
  static fromDTO(dto: AssistancePhoneDTO): AssistancePhone {
    return new AssistancePhone(dto.description, dto.phone);
  }
}
