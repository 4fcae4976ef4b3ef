import { right } from '#/core/Result';
import { toInteger } from '../dto/jsonMembers';
import type { ApiFrame } from '../frame/ApiFrame';
import { realText } from '../frame/wireText';
import { BenefitDTO } from './BenefitDTO';
import { CodeDTO } from './CodeDTO';
import { FiltersDTO } from './FiltersDTO';
import type { IKuvBenefitApi } from './IKuvBenefitApi';
import { PromotionDTO } from './PromotionDTO';
import { SearchResponseDTO } from './SearchResponseDTO';

/** A coordinate the envelope can carry; anything not finite travels as no position. */
const coordinate = (value: number | null): string | null =>
  value !== null && Number.isFinite(value) ? realText(value) : null;

const intOrNull = (value: number | null): number | null =>
  value !== null && Number.isFinite(value) ? toInteger(value) : null;

/** The benefit, coupon and promotion operations, on the main service and its JSON face. */
export function benefitsApi(frame: ApiFrame): IKuvBenefitApi {
  const { appUser, appPassword } = frame.settings;
  return {
    getBenefits(category, memberNumber) {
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
    },

    getPromotions(latitude, longitude) {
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
    },

    getBenefitsByCriteria(
      categoryId,
      locality,
      neighbourhood,
      page,
      province,
      query,
      exchangeCode,
    ) {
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
    },

    getFilters() {
      return frame.jsonGet('GetFiltros', [], (json) => right(FiltersDTO.fromJson(json)));
    },

    /** The query's "args0"/"args1" name the coupon and the member; the headers carry the app's own. */
    getCodeByCouponId(couponId, documentNumber) {
      return frame.jsonGet(
        'GetCupon',
        [
          ['args0', couponId],
          ['args1', documentNumber],
        ],
        (json) => right(CodeDTO.fromJson(json)),
      );
    },
  };
}
