/*
 * Models an identity-validation question with its possible answers, as two frozen value objects
 * that convert from the service's records and to and from JSON. A question builds and writes its
 * answers through `ResponseOption`, so the form of an answer is kept in one place. Questions from
 * the service start with no pick; one read from JSON can carry it.
 */
import type { ResponseOptionDTO, ValidationQuestionDTO } from '#/api';
import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReadError, JsonReader, isJsonMap } from '#/core/json';

/** One possible answer to an identity-validation question. */
export class ResponseOption extends ValueObject {
  constructor(
    readonly response: string | null,
    readonly isCorrect: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'ResponseOption',
      fields: { response: this.response, isCorrect: this.isCorrect },
    };
  }

  static fromDTO(dto: ResponseOptionDTO): ResponseOption {
    // Only the exact letter 'S' marks the right answer: 'S' gives true, while 'N' or a small 's'
    // gives false.
    return new ResponseOption(dto.texto, dto.esCorrecta === 'S');
  }

  /** A missing mark reads as not correct. */
  static fromJson(json: unknown): ResponseOption {
    const r = JsonReader.of(json, 'ResponseOption');
    return new ResponseOption(r.optString('response'), r.optBool('isCorrect') ?? false);
  }

  toJson(): JsonMap {
    return { response: this.response, isCorrect: this.isCorrect };
  }
}

/** An identity-validation question; `selectedResponse` is the member's pick, none from the service. */
export class ValidationQuestion extends ValueObject {
  readonly responseOptions: readonly ResponseOption[];

  constructor(
    readonly question: string | null,
    readonly selectedResponse: ResponseOption | null,
    responseOptions: readonly ResponseOption[],
  ) {
    super();
    // The list is copied before it is frozen, so the caller's array stays changeable without
    // affecting the question.
    this.responseOptions = Object.freeze([...responseOptions]);
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'ValidationQuestion',
      fields: {
        question: this.question,
        selectedResponse: this.selectedResponse,
        responseOptions: this.responseOptions,
      },
    };
  }

  static fromDTO(dto: ValidationQuestionDTO): ValidationQuestion {
    return new ValidationQuestion(
      dto.texto,
      null,
      dto.respuestas.map((r) => ResponseOption.fromDTO(r)),
    );
  }

  /** A missing option list reads as no options. */
  static fromJson(json: unknown): ValidationQuestion {
    const r = JsonReader.of(json, 'ValidationQuestion');
    const selected = r.optMap('selectedResponse');
    const options = r.optList('responseOptions') ?? [];
    // With nothing picked the selection stays null and does not become an option with a null text.
    // The pick is read as its own object, so it is not the same instance as the matching entry in
    // `responseOptions`.
    return new ValidationQuestion(
      r.optString('question'),
      selected === null ? null : ResponseOption.fromJson(selected),
      options.map((o) => {
        // The check names the list's key in the error, and a single item that is not an object
        // fails the whole question.
        if (!isJsonMap(o)) {
          throw new JsonReadError(
            'ValidationQuestion',
            'responseOptions',
            'Expected a list of objects.',
          );
        }
        return ResponseOption.fromJson(o);
      }),
    );
  }

  toJson(): JsonMap {
    return {
      question: this.question,
      selectedResponse: this.selectedResponse === null ? null : this.selectedResponse.toJson(),
      responseOptions: this.responseOptions.map((o) => o.toJson()),
    };
  }
}
