import type { AppState } from './AppState';

/**
 * Whether the session may use the members' alliance promotions, carousel promotions and
 * coupons: a visitor may not, and neither may a company (its first credential is corporate).
 */
export function isEntitledToMemberBenefits(session: Pick<AppState, 'user'>): boolean {
  const user = session.user;
  if (user === null) return false;
  return user.credentials?.[0]?.type !== 'corporate';
}
