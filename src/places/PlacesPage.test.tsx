/*
 * Renders the offices and stations pages inside the test app and checks what they show, then how
 * they recover from a failed load. The failure tests script the repository with a queue of
 * answers: each `getPlaces` call takes the next one, so a test's outcome depends on how many loads
 * have run before it. They watch the shared places holder, the same one both tabs read, alongside
 * what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { KuvApiFailure } from '#/api';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure } from '#/repository';
import type { Place } from '#/repository/places';
import { sharedPlacesCubit } from './holders';
import { placesCache } from './PlacesCubit';
import { OfficesPage, ServiceStationsPage } from './PlacesPage';
import { makePlace } from './testing/places';

afterEach(() => {
  // The store is a static field, so one set during a test would still be there for the next.
  PersistedCubit.store = null;
  // The cache lives as long as the process; each test is a process of its own.
  placesCache.places = null;
  placesCache.version = null;
});

describe('PlacesPage', () => {
  // Columns: page name, language, page component, title, list tab label, whether the bottom bar
  // shows.
  it.each<[string, string, ComponentType, string, string, boolean]>([
    ['offices', 'es-AR', OfficesPage, 'Oficinas', 'Listado', true],
    ['offices', 'en-US', OfficesPage, 'Offices', 'List', true],
    ['service stations', 'es-AR', ServiceStationsPage, 'Estaciones', 'Listado', false],
    ['service stations', 'en-US', ServiceStationsPage, 'Stations', 'List', false],
  ])(
    '%s in %s: the title, the list tab, and the bottom bar only for offices',
    async (_name, language, Page, title, tab, bar) => {
      // The route is only a place to mount the page, so the stations page is mounted under it too.
      await renderScreen({ screens: { '/offices': Page }, languages: [language] });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      // The list first, then the map.
      expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string)).toEqual([
        tab,
        language === 'es-AR' ? 'Mapa' : 'Map',
      ]);
      // The query returns an empty array when nothing matches, so one line serves both the rows
      // with the bar and those without.
      expect(screen.queryAllByRole('button', { name: /^(Menú|Menu)$/ }).length > 0).toBe(bar);
    },
  );
});

describe('PlacesPage after a failed load', () => {
  // A failure is a value here: the promise resolves with a left and does not reject.
  const unavailable = left(KuvRepositoryFailure.api(KuvApiFailure.serverError('503')));
  const SEDE = makePlace({ code: 'O1', name: 'Sede Central', sections: ['office'] });

  // Loads once behind an empty home screen, so the page opens on a state that has already failed.
  // The queue is consumed by `shift`, and once empty it keeps answering `unavailable`. With three
  // answers, the load here takes the first, opening the page the second, and the test's own action
  // gets the third.
  async function openFailed(
    answers: Array<typeof unavailable | ReturnType<typeof right<Place[]>>>,
  ) {
    const rendered = await renderScreen({
      screens: { '/home': () => null, '/offices': OfficesPage },
      repository: { getPlaces: () => Promise.resolve(answers.shift() ?? unavailable) },
    });
    const places = rendered.holders.get(sharedPlacesCubit);
    await act(() => places.getPlaces());
    expect(places.state.kind).toBe('failure');
    await act(() => rendered.navigationRef.navigate('/offices'));
    return { ...rendered, places };
  }

  it('tries again when the map tab is selected, and brings the places', async () => {
    // The start-up load and the retry on opening both meet the fault.
    const { places } = await openFailed([unavailable, unavailable, right([SEDE])]);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Mapa' })));
    expect(places.state.kind).toBe('success');
    // The list tab stayed built behind the map and reads the same holder, so it shows the places
    // without a load of its own.
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Listado' })));
    expect(screen.getByText('Sede Central')).toBeTruthy();
  });

  it('recovers on the tap of the retry once the service answers again', async () => {
    await openFailed([unavailable, unavailable, right([SEDE])]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText('Sede Central')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('tries again when the bottom bar brings the stations page of home back into view', async () => {
    const answers = [
      unavailable,
      unavailable,
      right([makePlace({ code: 'S1', name: 'Estacion Norte', sections: ['serviceStation'] })]),
    ];
    const rendered = await renderScreen({
      screens: { '/home': ServiceStationsPage },
      repository: { getPlaces: () => Promise.resolve(answers.shift() ?? unavailable) },
    });
    // Here the page is already mounted when the load fails, unlike in `openFailed`.
    const places = rendered.holders.get(sharedPlacesCubit);
    await act(() => places.getPlaces());
    await act(() => Promise.resolve());
    expect(places.state.kind).toBe('failure');
    // Page 1 of home is the stations page, the only index its listener reacts to.
    await act(() => rendered.holders.bottomNavigationBarCubit.onPageChanged(1));
    await act(() => rendered.holders.bottomNavigationBarCubit.onPageChanged(1));
    expect(places.state.kind).toBe('success');
  });
});
