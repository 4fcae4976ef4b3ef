import { list, nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText, findAll } from '../frame/xml';

/** One possible answer ("a:RespuestaPregunta"); `esCorrecta` is the service's mark, as sent. */
export class ResponseOptionDTO extends positionalRecord('ResponseOptionDTO', [
  ['texto', nullable<string>()],
  ['esCorrecta', nullable<string>()],
]) {
  static fromXml(element: XmlElement): ResponseOptionDTO {
    return new ResponseOptionDTO(childText(element, 'a:Texto'), childText(element, 'a:EsCorrecta'));
  }
}

/** One identity-validation question ("a:Pregunta") with its answers at any depth below it. */
export class ValidationQuestionDTO extends positionalRecord('ValidationQuestionDTO', [
  ['respuestas', list<ResponseOptionDTO>()],
  ['texto', nullable<string>()],
]) {
  static fromXml(element: XmlElement): ValidationQuestionDTO {
    return new ValidationQuestionDTO(
      findAll(element, 'a:RespuestaPregunta').map((r) => ResponseOptionDTO.fromXml(r)),
      childText(element, 'a:Texto'),
    );
  }
}
