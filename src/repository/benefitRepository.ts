/*
 * Each function makes one request through `repositoryCall`, passing the API call and the
 * conversion from DTO to model as two separate callbacks. The API client arrives as an argument
 * and nothing is kept between calls, so the functions can run in any order. The code lookup adds a
 * check of its own between request and conversion, because an answer can arrive in order and still
 * hold no code.
 */
import type { IKuvBenefitApi } from '#/api/IKuvBenefitApi';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';
import { Benefit } from './models/Benefit';
import { Code } from './models/Code';
import { CouponsResult } from './models/CouponsResult';
import { type ExchangeType, exchangeCodeOf } from './models/ExchangeType';
import { Filters } from './models/Filters';
import { Promotion } from './models/Promotion';
import { type RepositoryResult, repositoryCall } from './repositoryCall';

// The bodies of the benefit operations; `KuvRepository` delegates to them.

export const CODE_NOT_FOUND = 'Código no encontrado';

export function getBenefits(
  api: IKuvBenefitApi,
  category: string | null,
  memberNumber: string | null,
) {
  return repositoryCall(
    () => api.getBenefits(category, memberNumber),
    (list) => list.map((dto) => Benefit.fromDTO(dto)),
  );
}

export function getPromotions(
  api: IKuvBenefitApi,
  latitude: number | null,
  longitude: number | null,
) {
  return repositoryCall(
    () => api.getPromotions(latitude, longitude),
    (list) => list.map((dto) => Promotion.fromDTO(dto)),
  );
}

export function getCoupons(
  api: IKuvBenefitApi,
  categoryId: number | null,
  exchangeType: ExchangeType | null,
  location: readonly string[] | null,
  page: number,
  query: string | null,
) {
  const [province = null, locality = null, neighbourhood = null] = location ?? [];
  // The client takes its arguments by position, with locality and neighbourhood ahead of the page
  // and province after it. ['Buenos Aires', 'La Plata'] thus sends 'La Plata', null, page, 'Buenos
  // Aires'; absent parts go out as null and a fourth part is dropped.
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
}

export function getFilters(api: IKuvBenefitApi) {
  return repositoryCall(
    () => api.getFilters(),
    (dto) => Filters.fromDTO(dto),
  );
}

export async function getCodeByCouponId(
  api: IKuvBenefitApi,
  couponId: string,
  documentNumber: string,
): Promise<RepositoryResult<Code>> {
  const result = await repositoryCall(
    () => api.getCodeByCouponId(couponId, documentNumber),
    (dto) => dto,
  );
  if (result.isLeft) return result;
  // The conversion below runs outside `repositoryCall`, so a null `success` has to become a
  // failure value here.
  if (result.value.success === null) return left(KuvRepositoryFailure.unknown(CODE_NOT_FOUND));
  return right(Code.fromDTO(result.value));
}
