/*
 * Checks the two rules behind the alliances tab: where a tap on a card leads, and which promotions
 * become cards.
 */
import { Promotion } from '#/repository/benefits';
import { allianceTap, alliancesOf } from './allianceTap';

/**
 * Varies just the link; the rest is a member promotion of placement `A`.
 */
const alliance = (url: string | null) =>
  new Promotion(true, 'https://img.test/a.svg', url, 'A', 'alianza_1', 'Café Colonial', '15%');

describe('the alliance tap rule', () => {
  // The rows follow the order of the checks: a missing link wins over the session, and the session
  // wins over the kind of address. The boolean says whether the session is entitled.
  it.each<[string, string | null, boolean, string]>([
    ['a card without a link does nothing, even for a visitor', null, false, 'none'],
    ['a card without a link does nothing for a member', null, true, 'none'],
    ['a visitor or a company is invited to join', 'https://hoteles.example', false, 'joinUs'],
    [
      'the service stations page is a home page',
      '/service-stations',
      true,
      'selectServiceStations',
    ],
    ['another route is pushed', '/benefits', true, 'push /benefits'],
    ['a route that needs an argument is refused', '/benefit-details-page', true, 'refused'],
    [
      'a web address is opened outside',
      'https://hoteles.example/kuv',
      true,
      'open https://hoteles.example/kuv',
    ],
    [
      'any other address goes to the guarded launcher',
      'javascript:alert(1)',
      true,
      'open javascript:alert(1)',
    ],
  ])('%s', (_name, url, entitled, expected) => {
    const tap = allianceTap(alliance(url), entitled);
    // Flattens the result to one string so that a row can also state the target of `push` and
    // `open`; the other kinds show their name alone.
    const shown =
      tap.kind === 'push'
        ? `push ${tap.route}`
        : tap.kind === 'open'
          ? `open ${tap.url}`
          : tap.kind;
    expect(shown).toBe(expected);
  });
});

describe('the alliance cards', () => {
  it('are the member promotions of placement "A" with a picture, in list order', () => {
    const of = (type: string, image: string | null, member: boolean, company: string) =>
      new Promotion(member, image, null, type, null, company, null);
    // Each promotion left out breaks exactly one condition, so dropping any single check, or
    // ignoring the case of the placement, would add a name to the result.
    const shown = alliancesOf([
      of('A', 'https://img.test/1.svg', true, 'first'),
      of('A', 'https://img.test/2.svg', false, 'for visitors'),
      of('A', null, true, 'no picture'),
      of('a', 'https://img.test/3.svg', true, 'lower case'),
      of('P', 'https://img.test/4.svg', true, 'carousel'),
      of('A', 'https://img.test/5.svg', true, 'second'),
    ]);
    expect(shown.map((p) => p.company)).toEqual(['first', 'second']);
  });
});
