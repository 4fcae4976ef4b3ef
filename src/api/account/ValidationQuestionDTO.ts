/*
 * Reads identity-validation questions and their possible answers from XML into value objects. A
 * question finds its answer elements and has each one read itself. Missing texts become null, and
 * a question without answers gets an empty list.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText, findAll } from '../frame/xml';

/** One possible answer ("a:RespuestaPregunta"); `esCorrecta` is the service's mark, as sent. */
export class ResponseOptionDTO extends ValueObject {
  constructor(
    readonly texto: string | null,
    readonly esCorrecta: string | null,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'ResponseOptionDTO',
      fields: { texto: this.texto, esCorrecta: this.esCorrecta },
    };
  }

  static fromXml(element: XmlElement): ResponseOptionDTO {
    return new ResponseOptionDTO(childText(element, 'a:Texto'), childText(element, 'a:EsCorrecta'));
  }
}

/** One identity-validation question ("a:Pregunta") with its answers at any depth below it. */
export class ValidationQuestionDTO extends ValueObject {
  readonly respuestas: readonly ResponseOptionDTO[];

  constructor(
    respuestas: readonly ResponseOptionDTO[],
    readonly texto: string | null,
  ) {
    super();
    // Freezing a copy keeps later changes to the caller's array out of this value and leaves that
    // array itself unfrozen.
    this.respuestas = Object.freeze([...respuestas]);
  }

  protected describe() {
    return {
      name: 'ValidationQuestionDTO',
      fields: { respuestas: this.respuestas, texto: this.texto },
    };
  }

  static fromXml(element: XmlElement): ValidationQuestionDTO {
    // The answers have an "a:Texto" of their own, so the question's text is read from its direct
    // children while the answers are searched for deeper down.
    return new ValidationQuestionDTO(
      findAll(element, 'a:RespuestaPregunta').map((r) => ResponseOptionDTO.fromXml(r)),
      childText(element, 'a:Texto'),
    );
  }
}
