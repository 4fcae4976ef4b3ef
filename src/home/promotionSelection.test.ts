/*
 * Checks how a list of promotions is narrowed to one placement and one audience, as a full list
 * and as a single banner. The two case tables read one shared loaded state and name the expected
 * promotions by their labels, in list order. Entries that must be dropped sit among those that
 * must stay, so a loosened comparison shows up as an extra label.
 */
import { KuvRepositoryFailure } from '#/repository';
import { Promotion } from '#/repository/benefits';
import { PromotionsFailure, PromotionsState } from './PromotionsState';
import { type Placement, selectBanner, selectPromotions } from './promotionSelection';

/**
 * The label is read back as `additionalText`, which the selection does not look at, so it can
 * identify an entry without affecting the result.
 */
const promo = (serviceType: string, forMembers: boolean, image: string | null, name: string) =>
  new Promotion(forMembers, image, null, serviceType, name, null, null);

// Both audiences in every placement, in the order the service sends them.
const loaded = PromotionsState.success([
  promo('PP', true, 'pp-member-1.png', 'pp member 1'),
  promo('PP', false, 'pp-visitor.png', 'pp visitor'),
  promo('PP', true, 'pp-member-2.png', 'pp member 2'),
  promo('P', true, 'p-member-1.png', 'p member 1'),
  promo('P', true, null, 'p member without image'),
  promo('P', false, 'p-visitor.png', 'p visitor'),
  promo('p', true, 'p-lower.png', 'lower-case code'),
  promo('P ', true, 'p-space.png', 'code with a space'),
  promo('P', true, 'p-member-2.png', 'p member 2'),
  promo('S', false, null, 's visitor without image'),
  promo('S', false, 's-visitor.png', 's visitor'),
  promo('A', true, 'a-member.png', 'a member'),
  promo('T', true, 't-member.png', 'tourism: no placement here'),
]);

const names = (list: readonly Promotion[]) => list.map((p) => p.additionalText);

describe('promotion selection', () => {
  // For 'P' and a member, 'p' and 'P ' fail the exact comparison, the null picture and the visitor
  // entry drop out, and two labels remain.
  it.each<[Placement, boolean, string[]]>([
    ['P', true, ['p member 1', 'p member 2']],
    ['P', false, ['p visitor']],
    ['A', true, ['a member']],
    ['A', false, []],
    ['S', false, ['s visitor']],
    ['S', true, []],
  ])('placement %s for a signed-in session %s: %j', (placement, authenticated, expected) => {
    expect(names(selectPromotions(loaded, placement, authenticated))).toEqual(expected);
  });

  // Two member entries match 'PP', so that row also proves the earlier one wins.
  it.each<['PP' | 'S', boolean, string | null]>([
    ['PP', true, 'pp member 1'],
    ['PP', false, 'pp visitor'],
    // The first match with a picture: the one without is skipped, not shown empty.
    ['S', false, 's visitor'],
    ['S', true, null],
  ])('banner %s for a signed-in session %s: %s', (placement, authenticated, expected) => {
    expect(selectBanner(loaded, placement, authenticated)?.additionalText ?? null).toBe(expected);
  });

  it.each([
    ['initial', PromotionsState.initial],
    ['loading', PromotionsState.loading],
    [
      'failure',
      PromotionsState.failure(PromotionsFailure.repository(KuvRepositoryFailure.unknown())),
    ],
  ])('shows nothing while %s', (_, state) => {
    // Callers get an empty list or null rather than an exception in every state but success.
    expect(selectPromotions(state, 'P', true)).toEqual([]);
    expect(selectBanner(state, 'PP', true)).toBeNull();
  });

  it('treats an empty picture address as no picture', () => {
    // The entry with the empty address comes first, so it would win if only null were ruled out.
    const state = PromotionsState.success([
      promo('PP', true, '', 'empty'),
      promo('PP', true, 'x.png', 'x'),
    ]);
    expect(selectBanner(state, 'PP', true)?.additionalText).toBe('x');
  });
});
