/*
 * Checks the rules that decide what the place screens show: button actions, details rows, the
 * tourism list with its province groups, and the tourism banner. Most cases are tables whose first
 * column names the rule. The tourism tests share one list of places and start from an empty
 * filter, overriding only the fields a case is about.
 */
import { Promotion } from '#/repository/benefits';
import {
  filterTourism,
  groupByProvince,
  kilometres,
  phoneAction,
  showsRates,
  showsSchedules,
  showsTourismNoMatch,
  type TourismFilter,
  tourismBanner,
  whatsappAction,
} from './placeRules';
import { codes, makePlace } from './testing/places';

describe('action buttons', () => {
  // A single empty string counts as an entry, so the button stays, but there is nothing to call
  // and the list opens instead.
  it.each([
    ['no phone: no button', [], { kind: 'none' }],
    ['one number: called at once', ['011 4000-1000'], { kind: 'direct', number: '011 4000-1000' }],
    ['one empty number: the list', [''], { kind: 'dialog' }],
    ['several numbers: the list', ['011 4000-1000', '011 4000-2000'], { kind: 'dialog' }],
  ])('telephone, %s', (_, phones, action) => {
    expect(phoneAction(phones)).toEqual(action);
  });

  it.each([
    ['no number: no button', [], { kind: 'none' }],
    [
      'one number: its chat at once',
      ['5491140001000'],
      { kind: 'direct', number: '5491140001000' },
    ],
    ['several: the list', ['5491140001000', '5491140002000'], { kind: 'dialog' }],
  ])('WhatsApp, %s', (_, numbers, action) => {
    expect(whatsappAction(numbers)).toEqual(action);
  });

  // A rates text must start with http or https, in either case, followed by `://` and a visible
  // character. `httpfoo` has the right first letters but fails on the separator.
  it.each([
    ['https://tarifas.example/hotel', true],
    ['http://tarifas.example', true],
    ['HTTPS://TARIFAS.EXAMPLE', true],
    ['Consultar en recepción', false],
    ['httpfoo', false],
    ['', false],
    [null, false],
  ])('rates %j show the rates button: %s', (rates, shown) => {
    expect(showsRates(rates)).toBe(shown);
  });
});

describe('details rows', () => {
  // The first two rows have the same hours, so only the type can explain their different results.
  it.each([
    ['an office with hours', 'office', 'Lun a Vie 9 a 17', true],
    ['a service station with hours', 'serviceStation', 'Lun a Vie 9 a 17', false],
    ['a hotel with hours', 'hotel', 'Todo el año', true],
    ['an office without hours', 'office', '', false],
  ] as const)('%s: schedules shown %s', (_, type, schedules, shown) => {
    expect(showsSchedules(makePlace({ type, schedules }))).toBe(shown);
  });

  it('writes distances in kilometres with two decimals', () => {
    // The value is rounded, not cut: 15999 m is 15.999 km and becomes 16.00, while 1.234 becomes
    // 1.23.
    expect([kilometres(1234), kilometres(0), kilometres(15999)]).toEqual([
      '1.23 km',
      '0.00 km',
      '16.00 km',
    ]);
  });
});

describe('tourism list', () => {
  // O1, S1 and W1 have types outside the tourism set, so they must drop out when no category is
  // chosen. I1 has no province and carries `Lago` only in its address.
  const places = [
    makePlace({ code: 'H1', name: 'Hotel del Lago', type: 'hotel', province: 'Neuquén' }),
    makePlace({ code: 'O1', name: 'Oficina Centro', type: 'office', province: 'Neuquén' }),
    makePlace({ code: 'M1', name: 'Motel Ruta 3', type: 'motel', province: 'Chubut' }),
    makePlace({ code: 'C1', name: 'Camping Sur', type: 'camp', province: 'Neuquén' }),
    makePlace({ code: 'S1', name: 'Estación Norte', type: 'serviceStation', province: 'Chubut' }),
    makePlace({ code: 'W1', name: 'Taller', type: 'workshop', province: 'Chubut' }),
    makePlace({
      code: 'I1',
      name: 'Hostería',
      type: 'inn',
      province: null,
      address: 'Av. Del Lago 10',
    }),
  ];
  // Each case spreads its own fields over this one, so whatever it leaves out stays unfiltered.
  const none: TourismFilter = { searchText: '', categories: [], provinces: [] };

  // `LAGO` finds H1 by its name and I1 by its address. The office row shows that chosen categories
  // replace the default tourism types instead of narrowing them.
  it.each<[string, Partial<TourismFilter>, string[]]>([
    ['no filter: tourism types only', {}, ['H1', 'M1', 'C1', 'I1']],
    ['hotel and motel', { categories: ['hotel', 'motel'] }, ['H1', 'M1']],
    ['a province', { provinces: ['Neuquén'] }, ['H1', 'C1']],
    ['search in capitals, by name or address', { searchText: 'LAGO' }, ['H1', 'I1']],
    ['an office category is allowed when chosen', { categories: ['office'] }, ['O1']],
    ['nothing matches', { searchText: 'zzz' }, []],
  ])('%s', (_, filter, expected) => {
    expect(codes(filterTourism(places, { ...none, ...filter }))).toEqual(expected);
  });

  it('groups by province in first-seen order, places in list order', () => {
    // The filtered order is H1, M1, C1, I1, so C1 has to join the Neuquén group opened before
    // Chubut's. The null province forms a group of its own.
    const groups = groupByProvince(filterTourism(places, none));
    expect(groups.map((g) => [g.province, codes(g.places)])).toEqual([
      ['Neuquén', ['H1', 'C1']],
      ['Chubut', ['M1']],
      [null, ['I1']],
    ]);
  });

  it.each<[string, typeof places, Partial<TourismFilter>, boolean]>([
    ['an empty list without filters', [], {}, false],
    ['a search that finds nothing', places, { searchText: 'zzz' }, true],
    ['a category that finds nothing', places, { categories: ['beachResort'] }, true],
    ['a search that finds something', places, { searchText: 'lago' }, false],
  ])('no-match text for %s: %s', (_, list, filter, shown) => {
    const f = { ...none, ...filter };
    // The same filter goes to both calls, because the second judges an empty result by the filter
    // that produced it.
    expect(showsTourismNoMatch(filterTourism(list, f), f)).toBe(shown);
  });
});

describe('tourism banner', () => {
  const promo = (serviceType: string, forMembers: boolean, imageUrl: string | null, url: string) =>
    new Promotion(forMembers, imageUrl, url, serviceType, null, null, null);
  // The order matters because the first match wins. For a member, the first entry fails on its
  // service type, the second on its missing picture and the third on its audience, which leaves
  // the last.
  const promotions = [
    promo('P', false, 'https://img/p.png', 'home'),
    promo('T', true, null, 'member-no-picture'),
    promo('T', false, 'https://img/v.png', 'visitor'),
    promo('T', true, 'https://img/m.png', 'member'),
  ];

  it.each([
    ['a signed-in member', true, 'member'],
    ['a visitor', false, 'visitor'],
  ])('%s sees only the promotions meant for them', (_, member, url) => {
    expect(tourismBanner(promotions, member)?.url).toBe(url);
  });

  it('has no banner without a tourism promotion', () => {
    // The slice keeps the `P` entry and the `T` entry without a picture. Neither qualifies, and
    // the result is null rather than undefined.
    expect(tourismBanner(promotions.slice(0, 2), true)).toBeNull();
  });
});
