/*
 * Checks how a list of places is narrowed by section, by type, and by search text with provinces,
 * and how the province options and the no-match text follow from a filtered result. Beyond which
 * places pass, the cases pin object identity: which places are copied, when lowered texts are
 * reused, and when the same options array comes back. The fixtures are shared between tests, so
 * the filters must leave them unchanged.
 */
import type { Place } from '#/repository/places';
import {
  type ListFilter,
  filterBySection,
  filterByTypes,
  filterPlaces,
  growProvinceOptions,
  showsNoMatch,
} from './placeFilters';
import { codes, makePlace as place } from './testing/places';

describe('filterBySection', () => {
  const both = place({ code: 'BOTH', type: 'office', sections: ['serviceStation', 'office'] });
  const station = place({ code: 'STA', type: 'serviceStation', sections: ['serviceStation'] });
  // Its own type differs from the office section that lists it, so it shows that membership comes
  // from `sections` and that the office list then retypes it.
  const hotel = place({ code: 'HOT', type: 'hotel', sections: ['office', 'tourism'] });
  const camp = place({ code: 'CMP', type: 'camp', sections: ['tourism'] });
  const all = [both, station, hotel, camp];

  it.each([
    ['serviceStation', ['BOTH', 'STA'], ['serviceStation', 'serviceStation']],
    ['office', ['BOTH', 'HOT'], ['office', 'office']],
    ['tourism', ['HOT', 'CMP'], ['hotel', 'camp']],
  ] as const)('lists the %s places in order, typed as the section', (section, expected, types) => {
    const listed = filterBySection(all, section);
    expect(codes(listed)).toEqual(expected);
    expect(listed.map((p) => p.type)).toEqual(types);
  });

  it('types copies, leaving the places and their other fields as they were', () => {
    const [asStation] = filterBySection([both], 'serviceStation');
    // The section's type is set on a new place built from `fields()`, so `both` must still be an
    // office afterwards. Tourism makes no copy, hence the identity check on `camp`.
    expect(asStation).toEqual(place({ ...both.fields(), type: 'serviceStation' }));
    expect(both.type).toBe('office');
    expect(filterBySection([camp], 'tourism')[0]).toBe(camp);
  });

  it('filterByTypes keeps, in order, the places of the given types', () => {
    // The order follows the list, not the requested types. The hotel stays out although the office
    // section lists it, because only `type` counts here.
    expect(codes(filterByTypes(all, ['camp', 'office']))).toEqual(['BOTH', 'CMP']);
    expect(filterByTypes(all, [])).toEqual([]);
  });
});

describe('list filter', () => {
  const palermo = place({
    code: 'PAL',
    name: 'Estacion Palermo',
    address: 'Av. Santa Fe 3200',
    province: 'Capital Federal',
  });
  const cordoba = place({
    code: 'COR',
    name: 'Sede Córdoba',
    address: 'Bv. San Juan 400',
    province: 'Córdoba',
  });
  const mendoza = place({ code: 'MZA', name: 'Sede Mendoza', address: null, province: 'Mendoza' });
  const noProvince = place({ code: 'NOP', name: 'Parador Ruta 2', address: 'Ruta 2 Km 40' });
  const all = [palermo, cordoba, mendoza, noProvince];

  // Text and provinces must both match, while the text may be in either the name or the address. A
  // null address counts as no match instead of throwing. The trailing space in 'palermo ' is part
  // of the query, and no lowered name or address contains it.
  it.each<[string, ListFilter, string[]]>([
    ['nothing set', { searchText: '', provinces: [] }, ['PAL', 'COR', 'MZA', 'NOP']],
    ['capitals against a name', { searchText: 'PALERMO', provinces: [] }, ['PAL']],
    ['mixed case against an address', { searchText: 'sAnTa Fe', provinces: [] }, ['PAL']],
    ['text in several places', { searchText: 'sede', provinces: [] }, ['COR', 'MZA']],
    ['a place without address, by name only', { searchText: 'km', provinces: [] }, ['NOP']],
    ['text kept untrimmed', { searchText: 'palermo ', provinces: [] }, []],
    ['no accent folding', { searchText: 'cordoba', provinces: [] }, []],
    ['accents as typed', { searchText: 'CÓRDOBA', provinces: [] }, ['COR']],
    ['one province', { searchText: '', provinces: ['Mendoza'] }, ['MZA']],
    [
      'two provinces',
      { searchText: '', provinces: ['Córdoba', 'Capital Federal'] },
      ['PAL', 'COR'],
    ],
    ['text and province together', { searchText: 'sede', provinces: ['Córdoba'] }, ['COR']],
    ['text matching nothing', { searchText: 'xyz', provinces: [] }, []],
  ])('%s', (_label, filter, expected) => {
    expect(codes(filterPlaces(all, filter))).toEqual(expected);
  });

  it("lowers a list's names and addresses once, not at every keystroke", () => {
    // Lowered texts are cached by array identity, so this test needs an array that no earlier
    // search has used; `all` may already have its entry.
    const list = [palermo, cordoba, mendoza, noProvince];
    // The spy still calls the real method, so the results stay valid while the calls are counted.
    const lower = jest.spyOn(String.prototype, 'toLowerCase');
    try {
      expect(codes(filterPlaces(list, { searchText: 'S', provinces: [] }))).toEqual([
        'PAL',
        'COR',
        'MZA',
      ]);
      lower.mockClear();
      const next = filterPlaces(list, { searchText: 'Sa', provinces: [] });
      // The query alone.
      expect(lower).toHaveBeenCalledTimes(1);
      expect(codes(next)).toEqual(['PAL', 'COR']);
      // Another list, even of the same places, is lowered on its own.
      lower.mockClear();
      // The spread makes a new array and so a cache miss: one call for the query, four for names
      // and three for the non-null addresses, eight in all.
      expect(codes(filterPlaces([...list], { searchText: 'ruta', provinces: [] }))).toEqual([
        'NOP',
      ]);
      expect(lower.mock.calls.length).toBeGreaterThan(1);
    } finally {
      // The spy sits on the shared prototype, so it must come off even when an expectation fails,
      // or later tests would run through it.
      lower.mockRestore();
    }
  });

  it('offers each province once, in first-seen order, only ever adding', () => {
    const first = growProvinceOptions([], filterPlaces(all, { searchText: 'sede', provinces: [] }));
    expect(first).toEqual(['Córdoba', 'Mendoza']);
    // Mendoza is already offered, the place without a province is skipped, and the second Palermo
    // adds nothing, so only Capital Federal is appended.
    const grown = growProvinceOptions(first, [mendoza, noProvince, palermo, cordoba, palermo]);
    expect(grown).toEqual(['Córdoba', 'Mendoza', 'Capital Federal']);
    // With nothing new the very same array must come back, so callers can detect a change by
    // identity.
    expect(growProvinceOptions(grown, [cordoba, noProvince])).toBe(grown);
    // Growing works on a copy, so the array passed in keeps its two entries.
    expect(first).toEqual(['Córdoba', 'Mendoza']);
  });

  // An empty result alone is not enough: some text or province must also be set, which tells a
  // filtered-out list from an empty section.
  it.each<[string, readonly Place[], ListFilter, boolean]>([
    ['an empty result of a search', [], { searchText: 'x', provinces: [] }, true],
    ['an empty result of a province', [], { searchText: '', provinces: ['Salta'] }, true],
    ['an empty section with nothing set', [], { searchText: '', provinces: [] }, false],
    ['a result', [palermo], { searchText: 'pal', provinces: [] }, false],
  ])('no-match text for %s: %s', (_label, passing, filter, expected) => {
    expect(showsNoMatch(passing, filter)).toBe(expected);
  });
});
