import type { SearchResponseDTO } from '#/api/benefits';
import { positionalRecord, required, requiredList } from '#/core/record';
import { Coupon } from './Coupon';

/** One page of the coupon search, with the totals of the whole search. */
export class CouponsResult extends positionalRecord('CouponsResult', [
  ['count', required<number>()],
  ['coupons', requiredList<Coupon>()],
  ['totalPage', required<number>()],
]) {
  /** One coupon of the wrong shape fails the whole page. */
  static fromDTO(dto: SearchResponseDTO): CouponsResult {
    return new CouponsResult(
      dto.count,
      dto.results.map((item) => Coupon.fromServiceJson(item)),
      dto.totalPaginas,
    );
  }
}
