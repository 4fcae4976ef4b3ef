/*
 * Builds the benefits test data: coupons with plain defaults, numbered lists of them, search pages
 * and an offline failure. The larger builders rest on `coupon`, so a new required field is added
 * in one place.
 */
import { KuvApiFailure } from '#/api';
import { KuvRepositoryFailure } from '#/repository';
import {
  Company,
  Coupon,
  type CouponFields,
  CouponsResult,
  PrincipalPhoto,
  ThumbnailPhoto,
  UseIn,
} from '#/repository/benefits';

/** A coupon with plain values; `fields` replaces any of them. */
export function coupon(id: string, fields: Partial<CouponFields> = {}): Coupon {
  // The overrides are spread last and replace whole values: passing `useIn` or `company` swaps the
  // entire object, with no merging. An overridden `id` would not reach the name or image
  // addresses, which use the argument.
  return new Coupon({
    id,
    name: `Cupón ${id}`,
    discount: '20%',
    legalTerms: '<p>Válido hasta fin de año.</p>',
    shortDescription: `Descuento ${id}`,
    usageInstructions: '<ol><li>Pedí tu código.</li></ol>',
    micrositeDescription: '<p>Un beneficio.</p>',
    useIn: new UseIn(null, null, true, false, null),
    company: new Company(
      `e-${id}`,
      `Comercio ${id}`,
      '<p>Un comercio adherido.</p>',
      new ThumbnailPhoto(`https://img.test/logo/${id}.png`),
    ),
    categories: [],
    principalPhoto: new PrincipalPhoto(`https://img.test/coupon/${id}.png`),
    ...fields,
  });
}

/** `count` coupons named after their position, from `from`. */
export const coupons = (count: number, from = 1): Coupon[] =>
  Array.from({ length: count }, (_, i) => coupon(`c${from + i}`));

/** One search page of `pageSize` coupons out of `totalPages`. */
export const searchPage = (items: readonly Coupon[], totalPages: number): CouponsResult =>
  new CouponsResult(items.length * totalPages, items, totalPages);

/**
 * A client-side failure wrapped as the repository would report it; a single shared value.
 */
export const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));
