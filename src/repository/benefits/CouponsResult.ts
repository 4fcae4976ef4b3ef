import type { SearchResponseDTO } from '#/api/benefits';
import { ValueObject } from '#/core/ValueObject';
import { Coupon } from './Coupon';

/** One page of the coupon search, with the totals of the whole search. */
export class CouponsResult extends ValueObject {
  readonly coupons: readonly Coupon[];

  constructor(
    readonly count: number,
    coupons: readonly Coupon[],
    readonly totalPage: number,
  ) {
    super();
    this.coupons = Object.freeze([...coupons]);
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'CouponsResult',
      fields: { count: this.count, coupons: this.coupons, totalPage: this.totalPage },
    };
  }

  /** One coupon of the wrong shape fails the whole page. */
  static fromDTO(dto: SearchResponseDTO): CouponsResult {
    return new CouponsResult(
      dto.count,
      dto.results.map((item) => Coupon.fromServiceJson(item)),
      dto.totalPaginas,
    );
  }
}
