import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReader } from '#/core/json';
import { frozenJson, requiredInt, requiredList, requiredMap } from '../dto/jsonMembers';

/** One page of the coupon search; the coupons stay as received until the repository reads them. */
export class SearchResponseDTO extends ValueObject {
  readonly results: readonly Json[];

  constructor(
    results: readonly Json[],
    readonly count: number,
    readonly totalPaginas: number,
  ) {
    super();
    this.results = frozenJson([...results]);
  }

  protected describe() {
    return {
      name: 'SearchResponseDTO',
      fields: { results: this.results, count: this.count, totalPaginas: this.totalPaginas },
    };
  }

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
