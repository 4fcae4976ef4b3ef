/*
 * Drives the benefit operations of the repository over HTTP against a simulator. One sign-in
 * before the tests gives the repository and credential that they all share, so no test can run
 * without it. Successful answers are unwrapped by `value`, which throws on a failure, while
 * `kindOf` reduces an answer to one word for the failure table. The exact counts and coupon ids
 * expected here belong to the simulator's data and must change together with it.
 */
import type { KuvApiFailure } from '#/api';
import { withSimulator } from '../../../simulator/testSupport';
import type { KuvRepository } from '../KuvRepository';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import type { Coupon } from './Coupon';
import type { Credential } from '../account/Credential';
import { simulatorRepository } from '../testing/simulatorRepository';

const sim = withSimulator();
let repo: KuvRepository;
let member: Credential;

// The credential's category, member number and document number feed the later calls. A refused
// sign-in throws here with its own text, instead of surfacing later as a missing member.
beforeAll(async () => {
  repo = simulatorRepository(sim);
  const user = await repo.authenticate('30111222', null, { password: 'Socio1234' });
  if (user.isLeft) throw new Error(user.value.toString());
  member = user.value.credentials![0]!;
});

/**
 * Plants a failure in the simulator: the body names the operation, how many calls it hits and what
 * goes wrong.
 */
const fault = (body: unknown) =>
  fetch(`${sim.mainUrl}/__sim/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Looks inside an `api` failure for the client's own kind. A repository failure of another kind
 * reads as `unknown`, so an answer that arrives but cannot be converted is told apart from a
 * failed call.
 */
const kindOf = (r: { isLeft: boolean; value: unknown }) => {
  if (!r.isLeft) return 'right';
  const f = r.value as KuvRepositoryFailure;
  return f.kind === 'api' ? (f as { failure: KuvApiFailure }).failure.kind : 'unknown';
};

/**
 * The caller names the type and nothing checks it at run time; the tests name just the members
 * they read.
 */
function value<T>(r: { isLeft: boolean; value: unknown }): T {
  if (r.isLeft) throw new Error(String(r.value));
  return r.value as T;
}

describe('benefits and promotions', () => {
  it('lists the member benefits with picture and link', async () => {
    const benefits = value<Array<{ imageUrl: string | null; url: string | null }>>(
      await repo.getBenefits(member.category, member.memberNumber),
    );
    expect(benefits.length).toBeGreaterThan(0);
    expect(benefits.some((b) => b.imageUrl !== null && b.imageUrl.includes('/images/'))).toBe(true);
  });

  it('lists promotions for members and visitors, with and without a position', async () => {
    const anywhere = value<Array<{ showPromotionToMember: boolean }>>(
      await repo.getPromotions(null, null),
    );
    expect(anywhere.some((p) => p.showPromotionToMember)).toBe(true);
    expect(anywhere.some((p) => !p.showPromotionToMember)).toBe(true);
    const near = value<unknown[]>(await repo.getPromotions(-34.6037, -58.3816));
    // A position adds promotions to the list instead of narrowing it, so the same call without one
    // must give fewer.
    expect(near.length).toBeGreaterThan(anywhere.length);
  });
});

describe('coupons', () => {
  it('pages through the whole search without repeats', async () => {
    const first = value<{ count: number; totalPage: number; coupons: Coupon[] }>(
      await repo.getCoupons(null, null, null, 1, null),
    );
    // 64 coupons at 10 a page make 7 pages, the last holding 4.
    expect([first.count, first.totalPage, first.coupons.length]).toEqual([64, 7, 10]);
    // A set drops repeats, so a coupon served twice in place of another would leave fewer than 64
    // ids at the end.
    const ids = new Set(first.coupons.map((c) => c.id));
    for (let page = 2; page <= first.totalPage; page++) {
      const next = value<{ coupons: Coupon[] }>(
        await repo.getCoupons(null, null, null, page, null),
      );
      next.coupons.forEach((c) => ids.add(c.id));
    }
    expect(ids.size).toBe(64);
    const beyond = value<{ coupons: Coupon[]; count: number }>(
      await repo.getCoupons(null, null, null, 8, null),
    );
    // A page past the last is an empty success that still carries the total, not a failure.
    expect([beyond.coupons.length, beyond.count]).toEqual([0, 64]);
  });

  it('narrows by exchange type, category, location and text', async () => {
    // `all` and an empty location both send no filter, so this count is the unfiltered total that
    // the narrowed searches are measured against.
    const all = value<{ count: number }>(await repo.getCoupons(null, 'all', [], 1, null)).count;
    const online = value<{ count: number; coupons: Coupon[] }>(
      await repo.getCoupons(null, 'online', null, 1, null),
    );
    const onsite = value<{ count: number; coupons: Coupon[] }>(
      await repo.getCoupons(null, 'inPerson', null, 1, null),
    );
    expect(online.coupons.every((c) => c.useIn.online === true)).toBe(true);
    expect(onsite.coupons.every((c) => c.useIn.onsite === true)).toBe(true);
    expect(online.count).toBeLessThan(all);
    expect(onsite.count).toBeLessThan(all);

    const filters = value<{ categories: Array<{ id: number }>; location: Record<string, unknown> }>(
      await repo.getFilters(),
    );
    const category = filters.categories[0]!.id;
    const byCategory = value<{ count: number; coupons: Coupon[] }>(
      await repo.getCoupons(category, null, null, 1, null),
    );
    // Must come before the check on each coupon, since `every` is also true of an empty list.
    expect(byCategory.count).toBeGreaterThan(0);
    expect(byCategory.count).toBeLessThan(all);
    // A coupon filed under a child category also matches its parent, so either id is accepted.
    expect(
      byCategory.coupons.every((c) =>
        c.categories.some((k) => k.id === category || k.parentId === category),
      ),
    ).toBe(true);

    const province = value<{ count: number }>(
      await repo.getCoupons(null, 'inPerson', ['Buenos Aires'], 1, null),
    );
    const city = value<{ count: number }>(
      await repo.getCoupons(null, 'inPerson', ['Buenos Aires', 'Mar del Plata', 'Centro'], 1, null),
    );
    // Each further level may keep the same coupons but can never add any, hence less than or
    // equal.
    expect(province.count).toBeLessThanOrEqual(onsite.count);
    expect(city.count).toBeLessThanOrEqual(province.count);

    const named = value<{ coupons: Coupon[] }>(await repo.getCoupons(null, null, null, 1, null))
      .coupons[0]!;
    // The text search must cover the company name too, and the coupon it was taken from has to be
    // on the first page.
    const byText = value<{ coupons: Coupon[] }>(
      await repo.getCoupons(null, null, null, 1, named.company.name),
    );
    expect(byText.coupons.map((c) => c.id)).toContain(named.id);
  });

  it('reads the filters with the location tree as received', async () => {
    const filters = value<{ categories: unknown[]; location: Record<string, unknown> }>(
      await repo.getFilters(),
    );
    expect(filters.categories.length).toBeGreaterThan(0);
    expect(Object.keys(filters.location)).toContain('Buenos Aires');
  });

  it('gets a coupon code and refuses one that has none', async () => {
    const code = value<{ code: string; id: number }>(
      await repo.getCodeByCouponId('C0001', member.documentNumber!),
    );
    expect(code.code.length).toBeGreaterThan(0);
    expect(await repo.getCodeByCouponId('C0010', member.documentNumber!)).toEqual({
      isLeft: true,
      value: KuvRepositoryFailure.unknown('Código no encontrado'),
    });
    // A coupon that has a code still gives the same failure when the document number is wrong.
    expect(await repo.getCodeByCouponId('C0001', '99999999')).toEqual({
      isLeft: true,
      value: KuvRepositoryFailure.unknown('Código no encontrado'),
    });
  });
});

describe('failures over the wire', () => {
  // Each row holds the service's operation name, a label for the title, the expected kind and the
  // fault itself. Kinds differ by case: 500 on `GetFiltros` is `serverError`, while 503 on
  // `GetAlianzasPromocionesv2` is `unknown`.
  it.each([
    ['GetBeneficiosByCriteria', 'status 401', 'unauthorized', { status: 401 }],
    ['GetBeneficiosByCriteria', 'a malformed body', 'unknown', { body: 'malformed' }],
    ['GetBeneficiosByCriteria', 'a JSON list', 'unknown', { body: '[]' }],
    ['GetFiltros', 'status 500', 'serverError', { status: 500 }],
    ['GetFiltros', 'a dropped connection', 'clientException', { drop: true }],
    ['GetCupon', 'status 404', 'unknown', { status: 404 }],
    ['GetPromosCuponStar', 'a truncated body', 'xmlException', { body: 'truncated' }],
    ['GetAlianzasPromocionesv2', 'status 503', 'unknown', { status: 503 }],
  ])('%s with %s gives %s', async (operation, _name, kind, f) => {
    // Were the fault refused, the call below would simply succeed, so its acceptance is checked
    // first.
    expect((await fault({ operation, count: 1, ...f })).status).toBeLessThan(300);
    // The calls are wrapped in functions so that only the row's operation runs and uses up the
    // fault.
    const call = {
      GetBeneficiosByCriteria: () => repo.getCoupons(null, null, null, 1, null),
      GetFiltros: () => repo.getFilters(),
      GetCupon: () => repo.getCodeByCouponId('C0001', member.documentNumber!),
      GetPromosCuponStar: () => repo.getBenefits(member.category, member.memberNumber),
      GetAlianzasPromocionesv2: () => repo.getPromotions(null, null),
    }[operation]!;
    expect(kindOf(await call())).toBe(kind);
    // The fault counts for one call, so the same call now succeeds: a failure leaves nothing
    // behind in the repository. A silent retry would already have used it up above.
    expect(kindOf(await call())).toBe('right');
  });
});
