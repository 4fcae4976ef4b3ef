import { right } from '#/core/Result';
import { BenefitDTO } from './dto/BenefitDTO';
import { CodeDTO } from './dto/CodeDTO';
import { FiltersDTO } from './dto/FiltersDTO';
import { toInteger } from './dto/jsonMembers';
import { PromotionDTO } from './dto/PromotionDTO';
import { SearchResponseDTO } from './dto/SearchResponseDTO';
import type { ApiFrame, ApiResult } from './frame/ApiFrame';
import { realText } from './frame/wireText';
import type { ExchangeCode } from './IKuvBenefitApi';

// The bodies of the benefit operations; `KuvApi` delegates to them.

export function getBenefits(
  frame: ApiFrame,
  category: string | null,
  memberNumber: string | null,
): Promise<ApiResult<BenefitDTO[]>> {
  const { appUser, appPassword } = frame.settings;
  return frame.soap(
    'GetPromosCuponStar',
    [
      ['pArgs0', appUser],
      ['pArgs1', appPassword],
      ['pArgs2', category],
      ['pArgs3', memberNumber],
    ],
    (root) => right(BenefitDTO.listFromXml(root)),
  );
}

/** A coordinate the envelope can carry; anything not finite travels as no position. */
const coordinate = (value: number | null): string | null =>
  value !== null && Number.isFinite(value) ? realText(value) : null;

export function getPromotions(
  frame: ApiFrame,
  latitude: number | null,
  longitude: number | null,
): Promise<ApiResult<PromotionDTO[]>> {
  const { appUser, appPassword } = frame.settings;
  return frame.soap(
    'GetAlianzasPromocionesv2',
    // The service has no "pArgs2" here.
    [
      ['pArgs0', appUser],
      ['pArgs1', appPassword],
      ['pArgs3', coordinate(latitude)],
      ['pArgs4', coordinate(longitude)],
    ],
    (root) => right(PromotionDTO.listFromXml(root)),
  );
}

const intOrNull = (value: number | null): number | null =>
  value !== null && Number.isFinite(value) ? toInteger(value) : null;

export function getBenefitsByCriteria(
  frame: ApiFrame,
  categoryId: number | null,
  locality: string | null,
  neighbourhood: string | null,
  page: number,
  province: string | null,
  query: string | null,
  exchangeCode: ExchangeCode | null,
): Promise<ApiResult<SearchResponseDTO>> {
  // Member order is the service's; every member is written, null when there is no value.
  const body = {
    Provincia: province,
    Categoria: intOrNull(categoryId),
    Localidad: locality,
    Barrio: neighbourhood,
    Pagina: intOrNull(page),
    Query: query,
    usar_en: exchangeCode,
  };
  return frame.jsonPost('GetBeneficiosByCriteria', body, (json) =>
    right(SearchResponseDTO.fromAnswer(json)),
  );
}

export function getFilters(frame: ApiFrame): Promise<ApiResult<FiltersDTO>> {
  return frame.jsonGet('GetFiltros', [], (json) => right(FiltersDTO.fromJson(json)));
}

/** The query's "args0"/"args1" name the coupon and the member; the headers carry the app's own. */
export function getCodeByCouponId(
  frame: ApiFrame,
  couponId: string,
  documentNumber: string,
): Promise<ApiResult<CodeDTO>> {
  return frame.jsonGet(
    'GetCupon',
    [
      ['args0', couponId],
      ['args1', documentNumber],
    ],
    (json) => right(CodeDTO.fromJson(json)),
  );
}
