import { nullable, record, value } from '#/core/record';
import type { Category, ExchangeType } from '#/repository/benefits';

/** The coupons tab's choices while it is shown; all start empty. */
export class CouponsTabState extends record('CouponsTabState', {
  /** The search text the results are for (typing changes it only after a pause). */
  search: value(''),
  exchangeType: nullable<ExchangeType>(),
  category: nullable<Category>(),
  /** The path chosen in the location picker; Clean leaves an empty one. */
  location: nullable<readonly string[]>(),
}) {}
