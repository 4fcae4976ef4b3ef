import type { ExchangeCode } from '#/api/benefits';

export const EXCHANGE_TYPES = ['all', 'online', 'inPerson'] as const;
/** Where a coupon is used; `all` searches like no choice at all. */
export type ExchangeType = (typeof EXCHANGE_TYPES)[number];

export function exchangeCodeOf(type: ExchangeType | null | undefined): ExchangeCode | null {
  switch (type) {
    case 'online':
      return 'online';
    case 'inPerson':
      return 'onsite';
    default:
      return null;
  }
}
