import type { ResponseOptionDTO, ValidationQuestionDTO } from '#/api';
import {
  jsonBool,
  jsonRecord,
  jsonRecords,
  jsonText,
  list,
  nullable,
  positionalRecord,
  value,
} from '#/core/record';

/** One possible answer to an identity-validation question; a missing mark reads as not correct. */
export class ResponseOption extends positionalRecord(
  'ResponseOption',
  [
    ['response', nullable<string>()],
    ['isCorrect', value(false)],
  ],
  { json: { response: jsonText, isCorrect: jsonBool } },
) {
  static fromDTO(dto: ResponseOptionDTO): ResponseOption {
    return new ResponseOption(dto.texto, dto.esCorrecta === 'S');
  }
}

/**
 * An identity-validation question; `selectedResponse` is the member's pick, none from the
 * service. A missing option list reads as no options.
 */
export class ValidationQuestion extends positionalRecord(
  'ValidationQuestion',
  [
    ['question', nullable<string>()],
    ['selectedResponse', nullable<ResponseOption>()],
    ['responseOptions', list<ResponseOption>()],
  ],
  {
    json: {
      question: jsonText,
      selectedResponse: jsonRecord((json) => ResponseOption.fromJson(json)),
      responseOptions: jsonRecords((json) => ResponseOption.fromJson(json)),
    },
  },
) {
  static fromDTO(dto: ValidationQuestionDTO): ValidationQuestion {
    return new ValidationQuestion(
      dto.texto,
      null,
      dto.respuestas.map((r) => ResponseOption.fromDTO(r)),
    );
  }
}
