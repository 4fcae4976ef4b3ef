import { positionalRecord, required } from '#/core/record';
import { type JsonMap, JsonReader } from '#/core/json';
import { receivedList, requiredInt, requiredList, requiredMap } from '../dto/jsonMembers';

/** One page of the coupon search; the coupons stay as received until the repository reads them. */
export class SearchResponseDTO extends positionalRecord('SearchResponseDTO', [
  ['results', receivedList],
  ['count', required<number>()],
  ['totalPaginas', required<number>()],
]) {
  static fromJson(json: unknown): SearchResponseDTO {
    const r = JsonReader.of(json, 'SearchResponseDTO');
    return new SearchResponseDTO(
      requiredList(r, 'results'),
      requiredInt(r, 'count'),
      requiredInt(r, 'total_paginas'),
    );
  }

  /** The whole answer: the page is its "GetBeneficiosByCriteriaResult" object. */
  static fromAnswer(answer: JsonMap): SearchResponseDTO {
    return SearchResponseDTO.fromJson(
      requiredMap(JsonReader.of(answer, 'SearchResponseDTO'), 'GetBeneficiosByCriteriaResult'),
    );
  }
}
