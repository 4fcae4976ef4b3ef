/*
 * Renders the places tab inside a test app and checks what it draws and what it asks of its
 * holder. Most tests go through `open`, which puts a fake holder behind the tab; they then emit
 * states through the holder, press or type on the screen, and read back the cards or the holder's
 * counters of refreshes and retries. The drawing tests send layout sizes or change the window
 * dimensions themselves, and count cards, commits or calls to show that work stays bounded on long
 * lists. Global things a test touches, such as the stored-state slot, timers, spies and
 * dimensions, are put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions } from 'react-native';
import { KuvApiFailure } from '#/api';
import type { MemoryPlatform } from '#/app/testing/memoryPlatform';
import type * as Filters from '#/app/widgets/filters';
import { FiltersDialog } from '#/app/widgets/filters';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { KuvRepositoryFailure } from '#/repository';
import { Place, type PlaceFields, type PlaceSection } from '#/repository/places';
import { PlacesFailure } from './PlacesFailure';
import { PlacesListTab } from './PlacesListTab';
import { PlacesState } from './PlacesState';
import { FakePlacesHolder, makePlace } from './testing/places';

// Counted, and drawn as ever.
jest.mock('#/app/widgets/filters', () => {
  // The real module has to be asked for explicitly: a plain import here would give back this very
  // mock.
  const actual: typeof Filters = jest.requireActual('#/app/widgets/filters');
  // The other exports stay real; only the dialog is wrapped, in a mock that calls the real
  // component through.
  return { ...actual, FiltersDialog: jest.fn(actual.FiltersDialog) };
});
/**
 * React calls a function component once per drawing, so the number of calls is the number of
 * draws.
 */
const dialogDraws = () => jest.mocked(FiltersDialog).mock.calls.length;

// Both are shared by the tests of the file. `mockClear` forgets the calls but keeps the
// implementation, so the dialog still draws in the next test.
afterEach(() => {
  PersistedCubit.store = null;
  jest.mocked(FiltersDialog).mockClear();
});

/**
 * Shows the tab for `state`, on the service-station section unless told otherwise. The details
 * route is only a probe that prints what it was opened with. The holder is returned so that a test
 * can emit further states and read its counters.
 */
async function open(
  state: PlacesState,
  options: {
    section?: PlaceSection;
    languages?: string[];
    prepare?: (platform: MemoryPlatform) => void;
  } = {},
) {
  // Made outside `Tab`, so a redraw of the screen keeps the same holder and its counts.
  const holder = new FakePlacesHolder(state);
  const Tab = () => <PlacesListTab section={options.section ?? 'serviceStation'} places={holder} />;
  const rendered = await renderScreen({
    screens: { '/service-stations': Tab },
    probes: ['/place-details'],
    languages: options.languages,
    prepare: options.prepare,
  });
  return { ...rendered, holder };
}

/**
 * The `queryAll` form gives an empty array when there is no card, which lets tests assert zero;
 * `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('place-card');
/** The first line of every card drawn: the place's name. */
const cardNames = () =>
  cards().map((card) => within(card).getAllByText(/./)[0]!.props.children as string);
/**
 * Hands over the whole new text of the field, not characters to append: a second call replaces the
 * first search.
 */
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Buscar'), text);
const NO_MATCH = 'Ningún elemento coincide con los filtros aplicados';

/** A place of the service-station section only: the section this tab opens on. */
const station = (fields: Partial<PlaceFields>) =>
  makePlace({ type: 'serviceStation', sections: ['serviceStation'], ...fields });

/**
 * The one station with a city; its 1234 metres are what the card test expects to read as "1.23
 * km".
 */
const PALERMO = station({
  code: 'S1',
  name: 'Estacion De Servicio Palermo',
  address: 'Av. Santa Fe 3200',
  city: 'C.A.B.A.',
  province: 'Capital Federal',
  distanceFromCurrentLocation: 1234,
});
/**
 * An office by type that is also listed under service stations. It shows that the section decides
 * membership, not the type, and that the tab retypes the place it opens.
 */
const LA_PLATA = makePlace({
  code: 'S2',
  name: 'Estacion Y Sede La Plata',
  address: 'Calle 7 1100',
  province: 'Buenos Aires',
  sections: ['serviceStation', 'office'],
  type: 'office',
  distanceFromCurrentLocation: 52_300,
});
/**
 * Must never appear in this tab, though it shares its province with a place that does.
 */
const OFFICE_ONLY = makePlace({
  code: 'O1',
  name: 'Sede Recoleta',
  province: 'Capital Federal',
  sections: ['office'],
  type: 'office',
});
const CORDOBA = station({ code: 'S3', name: 'Estacion Córdoba', province: 'Córdoba' });
const MENDOZA = station({ code: 'S4', name: 'Estacion Mendoza', province: 'Mendoza' });
/**
 * Without a province it adds no option to the province dialog, yet it is listed while no province
 * is chosen.
 */
const NO_PROVINCE = station({ code: 'S5', name: 'Estacion Ruta 2' });
/**
 * The order matters: the tests compare the drawn names with it, and the province options follow
 * it.
 */
const ALL = [PALERMO, LA_PLATA, OFFICE_ONLY, CORDOBA, MENDOZA, NO_PROVINCE];

const FAILED = PlacesState.failure(
  PlacesFailure.repository(KuvRepositoryFailure.api(KuvApiFailure.serverError('down'))),
);

describe('PlacesListTab before a list', () => {
  // Each row gives the case name, the state, the device languages, the error text and the label of
  // the retry button. The two rows also cover both kinds of failure, which look the same to the
  // user.
  it.each<[string, PlacesState, string[], string, string]>([
    [
      'a failed load shows the error text',
      FAILED,
      ['es-AR'],
      'Ocurrió un error. Por favor, intentalo nuevamente.',
      'Reintentar',
    ],
    [
      'a failed load shows the error text in English',
      PlacesState.failure(PlacesFailure.failure()),
      ['en-US'],
      'An error occurred. Please try again',
      'Try again',
    ],
  ])(
    '%s and a retry, without the search field or the province button',
    async (_case, state, langs, text, retry) => {
      await open(state, { languages: langs });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: retry })).toBeTruthy();
      expect(screen.queryByPlaceholderText('Buscar')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Provincia' })).toBeNull();
    },
  );

  it.each([PlacesState.initial, PlacesState.loading])(
    '%s shows a progress indicator',
    async (s) => {
      await open(s);
      expect(screen.getByLabelText('Cargando')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Buscar')).toBeNull();
    },
  );
});

describe('PlacesListTab refresh', () => {
  // Each row prepares the device differently and gives the number of distance refreshes expected
  // from opening the tab alone.
  it.each<[string, (p: MemoryPlatform) => void, number]>([
    ['a ready device gets new distances', () => undefined, 1],
    [
      'an enabled permission is trusted without asking again',
      (p) => (p.geolocation.permission = 'always'),
      1,
    ],
    [
      'the location service left off asks for none',
      (p) => {
        // Both are needed for this case: the service is off, and the request to switch it on is
        // turned down.
        p.geolocation.serviceEnabled = false;
        p.geolocation.serviceSwitchAnswer = false;
      },
      0,
    ],
    ['a refused permission asks for none', (p) => (p.geolocation.promptAnswer = 'denied'), 0],
  ])('on opening: %s', async (_case, prepare, refreshes) => {
    const { holder } = await open(PlacesState.success(ALL), { prepare });
    expect(holder.distanceRefreshes).toBe(refreshes);
  });

  it('pulling the list down runs the readiness check and refreshes again', async () => {
    const { holder, platform } = await open(PlacesState.success(ALL));
    const serviceChecks = () =>
      platform.geolocation.calls.filter((c) => c === 'isLocationServiceEnabled').length;
    // Taken as a baseline because one readiness check may query the service more than once; a
    // second full check must then exactly double it.
    const atOpening = serviceChecks();
    expect(holder.distanceRefreshes).toBe(1);
    // The pull gesture is not simulated: the refresh control is read from the list's props and its
    // handler called directly.
    const { refreshControl } = screen.getByTestId('places-list').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => {
      refreshControl.props.onRefresh();
      // Gives the promises started by the handler a turn inside `act`, so their state updates are
      // applied before the assertions.
      await Promise.resolve();
    });
    expect(holder.distanceRefreshes).toBe(2);
    expect(serviceChecks()).toBe(2 * atOpening);
  });

  it('shows every new list the holder emits, in its order', async () => {
    const { holder } = await open(PlacesState.success([PALERMO, CORDOBA]));
    expect(cardNames()).toEqual([PALERMO.name, CORDOBA.name]);
    // Córdoba has no distance and Palermo has one, yet Córdoba comes first as emitted: the tab
    // does not sort for itself.
    await act(() => holder.show(PlacesState.success([CORDOBA, PALERMO])));
    expect(cardNames()).toEqual([CORDOBA.name, PALERMO.name]);
  });
});

describe('PlacesListTab filters', () => {
  it('lists the section only, a place of two sections included', async () => {
    await open(PlacesState.success(ALL));
    // All of `ALL` except the office-only place, in the order of the list.
    expect(cardNames()).toEqual([
      PALERMO.name,
      LA_PLATA.name,
      CORDOBA.name,
      MENDOZA.name,
      NO_PROVINCE.name,
    ]);
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  // Each row is a case name, the typed text and the names left. Palermo's city contains "c.a.b.a",
  // so that row proves the city is not searched.
  it.each<[string, string, string[]]>([
    ['a name typed in capitals', 'PALERMO', [PALERMO.name]],
    ['part of an address in capitals', 'CALLE 7', [LA_PLATA.name]],
    ['a city alone finds nothing', 'c.a.b.a', []],
    // The text is not trimmed.
    ['a blank after the name', 'mendoza ', []],
  ])('search: %s', async (_case, text, names) => {
    await open(PlacesState.success(ALL));
    await search(text);
    expect(cardNames()).toEqual(names);
    // Ties the message to the result: it is there exactly when the row expects no names.
    expect(screen.queryByText(NO_MATCH) !== null).toBe(names.length === 0);
  });

  it('an empty section shows the search field and the province button, and no no-match text', async () => {
    await open(PlacesState.success([OFFICE_ONLY]));
    expect(screen.getByPlaceholderText('Buscar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Provincia' })).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // Nothing was filtered away here, the section had no places to begin with, so the message
    // about applied filters would be wrong.
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  it('offers the provinces in the order first seen, even once a new list orders them otherwise', async () => {
    const { holder } = await open(PlacesState.success([CORDOBA, NO_PROVINCE]));
    await act(() => holder.show(PlacesState.success(ALL)));
    // The closed dialog is not built on the list's first drawing; its options grew all the same.
    expect(dialogDraws()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Provincia' }));
    const dialog = within(screen.getByTestId('province-dialog'));
    // The first list yields only Córdoba, as its other place has no province. The second adds
    // Capital Federal, Buenos Aires and Mendoza in the order met, while Córdoba keeps the first
    // position although it comes later in `ALL`.
    expect(
      dialog.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string),
    ).toEqual(['Córdoba', 'Capital Federal', 'Buenos Aires', 'Mendoza']);
  });

  it('shows two chosen provinces in selection order, and lists their places', async () => {
    await open(PlacesState.success(ALL));
    await fireEvent.press(screen.getByRole('button', { name: 'Provincia' }));
    // Mendoza is ticked first although Palermo precedes it in the list, so selection order and
    // list order can be told apart.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mendoza' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Capital Federal' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));

    expect(screen.getByRole('button', { name: 'Mendoza, Capital Federal' })).toBeTruthy();
    // The choice only filters: the cards keep the order of the list, not that of the selection.
    expect(cardNames()).toEqual([PALERMO.name, MENDOZA.name]);
    // Kept once closed, to hand the focus back to its button.
    const draws = dialogDraws();
    expect(draws).toBeGreaterThan(0);
    await search('palermo');
    // A keystroke draws the dialog again even though it is closed, which shows that it is still
    // mounted.
    expect(dialogDraws()).toBeGreaterThan(draws);
  });

  it('a chosen province without a match shows the no-match text; "Limpiar filtros" empties the choice', async () => {
    await open(PlacesState.success([CORDOBA, PALERMO]));
    await fireEvent.press(screen.getByRole('button', { name: 'Provincia' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Córdoba' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    // The two filters are combined: Palermo matches the text but not the province, Córdoba the
    // reverse, so nothing is left.
    await search('palermo');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();

    // The button now carries the chosen province as its name, so it is no longer found as
    // "Provincia".
    await fireEvent.press(screen.getByRole('button', { name: 'Córdoba' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Limpiar filtros' }));
    expect(screen.getByRole('button', { name: 'Provincia' })).toBeTruthy();
    // Clearing drops the province only. The text "palermo" is still in the field, so one of the
    // two places comes back, not both.
    expect(cardNames()).toEqual([PALERMO.name]);
  });
});

describe('PlaceCard in the list', () => {
  it('shows the distance in km with two decimals only when the place has one', async () => {
    await open(PlacesState.success([PALERMO, CORDOBA]));
    const [palermo, cordoba] = cards();
    expect(within(palermo!).getByText('1.23 km')).toBeTruthy();
    expect(within(cordoba!).queryByTestId('place-distance')).toBeNull();
    // Read out as shown: the card's name is the texts it draws.
    expect(
      within(palermo!)
        .getAllByText(/./)
        .map((t) => t.props.children as string),
    ).toEqual(['Estacion De Servicio Palermo', 'Av. Santa Fe 3200', 'C.A.B.A.', '1.23 km']);
    // An explicit label would replace the drawn texts for a screen reader and could drift from
    // them.
    expect(palermo!.props.accessibilityLabel).toBeUndefined();
  });

  it('opens the place details with the place, typed as a station', async () => {
    await open(PlacesState.success([LA_PLATA]));
    await fireEvent.press(cards()[0]!);
    // The probe prints the route, a blank and the parameters as JSON, which is why the prefix is
    // cut off before parsing.
    const probe = screen.getByTestId('route-probe').props.children as string;
    expect(probe.startsWith('/place-details ')).toBe(true);
    const opened = JSON.parse(probe.slice('/place-details '.length)) as { place: Place };
    expect(opened.place.code).toBe('S2');
    // The place was given as an office; the tab passes it on with the type of its section.
    expect(opened.place.type).toBe('serviceStation');
  });

  // Each row is the screen height, the inset and the cards expected. From the first row to the
  // second the height grows by 292 units, a little under three cards of 102, which takes four
  // cards to seven.
  it.each([
    // Under the tab bar (57), the page's bar and the filters, 568 units show four cards of 102
    // (the card and the gap under it): the fourth in part.
    [568, 57, 4],
    [860, 57, 7],
    // Never more than ten, however tall the screen.
    [2000, 0, 10],
  ])(
    'draws first the cards a screen %i high shows under %i units',
    async (height, inset, shown) => {
      // Well above the limit of ten, so the count is set by the drawing and not by running out of
      // places.
      const many = Array.from({ length: 40 }, (_, i) =>
        station({ code: `P${i}`, name: `Estacion ${i}`, province: 'Salta' }),
      );
      // Dimensions are global to the process; they are put back in `finally` so that a failed
      // assertion does not leave the next test on this phone.
      const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
      const phone = { width: 320, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: phone, screen: phone });
      try {
        // `open` has no way to pass `topInset`, so the screen is put together here.
        const holder = new FakePlacesHolder(PlacesState.success(many));
        const Tab = () => (
          <PlacesListTab section="serviceStation" places={holder} topInset={inset} />
        );
        await renderScreen({ screens: { '/service-stations': Tab } });
        // No layout event has been sent, so these are the cards of the first drawing, before the
        // list could measure itself.
        expect(cards()).toHaveLength(shown);
      } finally {
        await act(() => Dimensions.set(before));
      }
    },
  );

  it('after a first visit keeps building cards only a few screens ahead', async () => {
    // The list adds cards in timed batches; fake timers let the test run them out without waiting.
    jest.useFakeTimers();
    try {
      const many = Array.from({ length: 300 }, (_, i) =>
        station({ code: `P${i}`, name: `Estacion ${i}`, province: 'Salta' }),
      );
      await open(PlacesState.success(many));
      const list = screen.getByTestId('places-list');
      const screenHeight = 568;
      // Nothing is measured under the test renderer, so the viewport and then the content height,
      // 300 cards of 102 units, are sent by hand.
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: screenHeight } },
      });
      await fireEvent(list, 'contentSizeChange', 320, 300 * 102);
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      // At the top of the list: the screen shown and the two after it, of cards 102 apart.
      expect(cards().length).toBeGreaterThan(Math.ceil(screenHeight / 102));
      // With 568 units the lower bound is 6 cards, to be exceeded, and the upper one is 1704 / 102
      // rounded up, that is 17, out of 300 places.
      expect(cards().length).toBeLessThanOrEqual(Math.ceil((3 * screenHeight) / 102));
    } finally {
      jest.useRealTimers();
    }
  });

  it('types as stations only the places whose cards are drawn', async () => {
    // Every one of them needs retyping to be shown as a station, so retyping the whole list up
    // front would make 300 copies.
    const offices = Array.from({ length: 300 }, (_, i) =>
      makePlace({
        code: `O${i}`,
        name: `Sede ${i}`,
        type: 'office',
        sections: ['serviceStation', 'office'],
      }),
    );
    // Retyping a place goes through `fields()`. The spy sits on the prototype, so it counts the
    // calls on all places and still runs the real method.
    const copied = jest.spyOn(Place.prototype, 'fields');
    try {
      await open(PlacesState.success(offices));
      expect(cards().length).toBeGreaterThan(0);
      // At most one copy for each card on the screen, so a redraw must not copy again either.
      expect(copied.mock.calls.length).toBeLessThanOrEqual(cards().length);
    } finally {
      copied.mockRestore();
    }
  });

  it('draws only the cards near the screen of a long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) =>
      station({ code: `P${i}`, name: `Estacion ${i}`, province: 'Salta' }),
    );
    await open(PlacesState.success(many));
    expect(cards().length).toBeGreaterThan(0);
    // A loose bound on purpose: it tells a windowed list from one that builds all 2000 cards,
    // without fixing the batch size.
    expect(cards().length).toBeLessThan(200);
  });
});

describe('PlacesListTab keystrokes', () => {
  it('draws the list on a keystroke only when the places it shows change', async () => {
    // The profiler calls back once for each commit inside it, whether the field or the list caused
    // it.
    let commits = 0;
    const many = Array.from({ length: 625 }, (_, i) =>
      station({ code: `P${i}`, name: `Estacion ${i}`, province: i % 2 === 0 ? 'Salta' : 'Jujuy' }),
    );
    const holder = new FakePlacesHolder(PlacesState.success(many));
    const Tab = () => (
      <Profiler id="list" onRender={() => (commits += 1)}>
        <PlacesListTab section="serviceStation" places={holder} />
      </Profiler>
    );
    await renderScreen({ screens: { '/service-stations': Tab } });
    // Lets the work started on opening settle, and the layout below is sent before counting, so
    // neither is charged to the first keystroke.
    await act(() => Promise.resolve());
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
    await act(() => fireEvent(screen.getByTestId('places-list'), 'layout', layout));
    const drawn: Record<string, number> = {};
    // In this order "e" and "es" leave the list whole, "zq" empties it and the empty text fills it
    // again.
    for (const text of ['e', 'es', 'zq', '']) {
      // Reset before each text, so every entry of `drawn` holds the commits of that keystroke
      // alone.
      commits = 0;
      await act(() => search(text));
      drawn[text] = commits;
    }
    // Every place holds "e" and "es": the field draws, the list does not. A list that changes
    // draws once, and its own window of cells once more (the toolkit's list, as any list's).
    expect(drawn).toEqual({ e: 1, es: 1, zq: 2, '': 2 });
    expect(cards().length).toBeGreaterThan(0);
  });
});

describe('PlacesListTab first search', () => {
  it('finds the names and addresses lowered once the list has been painted', async () => {
    jest.useFakeTimers();
    // Counts the calls on all strings in the process, hence the small allowance in the assertion
    // below instead of an exact number.
    const lower = jest.spyOn(String.prototype, 'toLowerCase');
    try {
      const many = Array.from({ length: 50 }, (_, i) =>
        station({ code: `P${i}`, name: `Estacion ${i}`, address: `Ruta ${i}` }),
      );
      await open(PlacesState.success(many));
      // Fake time for the work put off until after the first painting; without it the lowering
      // would fall into the search being measured.
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Forgets the calls made while opening, so that only those of the search count.
      lower.mockClear();
      await act(() => search('zq'));
      // The query alone, however long the list.
      expect(lower.mock.calls.length).toBeLessThan(5);
      // Lowering 50 names and 50 addresses during the search would take 100 calls. The empty
      // result shows that the search did run.
      expect(cards()).toHaveLength(0);
      expect(screen.getByText(NO_MATCH)).toBeTruthy();
    } finally {
      lower.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('PlacesListTab after a failed load', () => {
  it('tries again when opened, and on the tap of the retry, which brings the list', async () => {
    const { holder } = await open(FAILED);
    // Opening the tab on a failure already counts as one retry, which the later counts include.
    expect(holder.retries).toBe(1);
    // Set only after opening, so the automatic retry leaves the failure on screen and there is
    // still a button to tap.
    holder.retryAnswer = PlacesState.success(ALL);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(holder.retries).toBe(2);
    expect(cardNames()).toContain('Estacion De Servicio Palermo');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('tries again on its own when the screen is shown again after another one', async () => {
    const { holder, navigationRef } = await open(FAILED);
    expect(holder.retries).toBe(1);
    await act(() => navigationRef.navigate('/place-details', { place: PALERMO }));
    // Leaving the screen asks for nothing; the second retry comes from returning to it.
    expect(holder.retries).toBe(1);
    await act(() => navigationRef.goBack());
    expect(holder.retries).toBe(2);
  });

  it('tries again on its own when the connection comes back, while it is in view', async () => {
    const { holder, platform, navigationRef } = await open(FAILED);
    await act(() => platform.connectivity.backOnline());
    // One retry from opening and one from the connection.
    expect(holder.retries).toBe(2);
    await act(() => navigationRef.navigate('/place-details', { place: PALERMO }));
    await act(() => platform.connectivity.backOnline());
    // Unchanged: with the details screen on top, the returning connection does not reach for the
    // list.
    expect(holder.retries).toBe(2);
  });

  it('asks for nothing when the list is there', async () => {
    const { holder, navigationRef } = await open(PlacesState.success(ALL));
    await act(() => navigationRef.navigate('/place-details', { place: PALERMO }));
    await act(() => navigationRef.goBack());
    // Covers both the opening and the return, the two moments that retry after a failure.
    expect(holder.retries).toBe(0);
  });
});
