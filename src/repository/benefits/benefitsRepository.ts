/*
 * Serves benefits, promotions, coupons, filters and coupon codes from the API client as repository
 * results. Each operation gives repositoryCall the request as a function and a mapper from the
 * answer to the models. The code lookup differs: it builds its model after the call, since an
 * answer that did arrive can still mean that there is no code.
 */
import type { IKuvBenefitApi } from '#/api/benefits';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { repositoryCall } from '../repositoryCall';
import { Benefit } from './Benefit';
import { Code } from './Code';
import { CouponsResult } from './CouponsResult';
import { exchangeCodeOf } from './ExchangeType';
import { Filters } from './Filters';
import type { IKuvBenefitRepository } from './IKuvBenefitRepository';
import { Promotion } from './Promotion';

export const CODE_NOT_FOUND = 'Código no encontrado';

/** The benefit, coupon and promotion operations over the client. */
export function benefitsRepository(api: IKuvBenefitApi): IKuvBenefitRepository {
  return {
    getBenefits(category, memberNumber) {
      return repositoryCall(
        () => api.getBenefits(category, memberNumber),
        (list) => list.map((dto) => Benefit.fromDTO(dto)),
      );
    },

    getPromotions(latitude, longitude) {
      return repositoryCall(
        () => api.getPromotions(latitude, longitude),
        (list) => list.map((dto) => Promotion.fromDTO(dto)),
      );
    },

    getCoupons(categoryId, exchangeType, location, page, query) {
      // The list is read by position: province, locality, neighbourhood. Missing entries become
      // null, so ['Salta'] gives the province 'Salta' and null for the other two. The API takes
      // them in another order, with the province after the page.
      const [province = null, locality = null, neighbourhood = null] = location ?? [];
      return repositoryCall(
        () =>
          api.getBenefitsByCriteria(
            categoryId,
            locality,
            neighbourhood,
            page,
            province,
            query,
            exchangeCodeOf(exchangeType),
          ),
        (dto) => CouponsResult.fromDTO(dto),
      );
    },

    getFilters() {
      return repositoryCall(
        () => api.getFilters(),
        (dto) => Filters.fromDTO(dto),
      );
    },

    async getCodeByCouponId(couponId, documentNumber) {
      const result = await repositoryCall(
        () => api.getCodeByCouponId(couponId, documentNumber),
        (dto) => dto,
      );
      if (result.isLeft) return result;
      // A null success in an answer that arrived means no code, so it becomes a failure here,
      // before a Code is built.
      if (result.value.success === null) return left(KuvRepositoryFailure.unknown(CODE_NOT_FOUND));
      return right(Code.fromDTO(result.value));
    },
  };
}
