/*
 * Checks that moving the bottom bar costs a home page no new drawing once its data is in. Each
 * kept page is rendered inside a profiler, over a repository that answers with fixed promotions
 * and places, and the test loads both through the shared holders. Only then is the count set to
 * zero and the bar moved, so the loading itself is not counted.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { right } from '#/core/Result';
import { Promotion } from '#/repository/benefits';
import { member } from '#/repository/testing/members';
import { sharedPlacesCubit } from '#/places/holders';
import { placesCache } from '#/places/PlacesCubit';
import { makePlace } from '#/places/testing/places';
import { sharedPromotionsCubit } from './holders';
import { HOME_PAGE_TABLE, type HomePageEntry } from './homePages';

const PROMOTIONS = [
  new Promotion(true, 'https://img.example/p.svg', null, 'PP', 'texto', 'Principal', '10%'),
  new Promotion(true, 'https://img.example/c.svg', null, 'P', 'texto', 'Carrusel', '20%'),
  new Promotion(true, 'https://img.example/a.svg', null, 'A', 'texto', 'Alianza', '30%'),
];
/**
 * Codes run from S0 to S11, so no two places share one.
 */
const STATIONS = Array.from({ length: 12 }, (_, i) =>
  makePlace({ code: `S${i}`, name: `Estación ${i}`, sections: ['serviceStation'] }),
);

// The store and the places cache are shared by the whole module and outlive a test: left filled,
// they would give the next page its data before its own load.
afterEach(() => {
  PersistedCubit.store = null;
  placesCache.places = null;
  placesCache.version = null;
});

// What each page shows once its data is in. The benefits page is built anew each time it is
// left (a fresh search), so it is not here.
const DRAWN: Partial<Record<HomePageEntry['key'], string>> = {
  home: 'alliances-and-benefits',
  serviceStations: 'places-list',
  credentials: 'profile-credentials-tab',
};
/**
 * A page without an entry in DRAWN yields an empty list, which flatMap drops; the others yield one
 * row, whose key fills the test's title.
 */
const KEPT_PAGES = HOME_PAGE_TABLE.flatMap((page): Array<[string, HomePageEntry, string]> => {
  const drawn = DRAWN[page.key];
  return drawn === undefined ? [] : [[page.key, page, drawn]];
});

describe('home pages on bottom-bar taps', () => {
  it.each(KEPT_PAGES)(
    'the %s page, once drawn with its data, is not drawn again as the bar moves to it, away and back',
    async (_key, entry, drawn) => {
      // The profiler reports commits from anywhere inside the page, so an update in a nested
      // component counts too, not only a render of the page itself.
      let draws = 0;
      const Page = () => (
        <Profiler id={entry.key} onRender={() => (draws += 1)}>
          {entry.render()}
        </Profiler>
      );
      const shown = await renderScreen({
        screens: { '/home': Page },
        signedIn: member,
        repository: {
          getPromotions: () => Promise.resolve(right(PROMOTIONS)),
          getPlaces: () => Promise.resolve(right(STATIONS)),
        },
      });
      await act(() => shown.holders.get(sharedPromotionsCubit).getPromotions());
      await act(() => shown.holders.get(sharedPlacesCubit).getPlaces());
      // An empty act lets updates still queued by the two loads finish before the page is looked
      // at.
      await act(async () => {});
      // Without this, a page that never drew its data would pass with zero draws.
      expect(screen.getByTestId(drawn, { includeHiddenElements: true })).toBeTruthy();

      const bar = shown.holders.bottomNavigationBarCubit;
      const others = HOME_PAGE_TABLE.filter((page) => page.index !== entry.index);
      draws = 0;
      // For home the bar goes to home, to the other pages in index order, back to home, and to
      // home once more: the last step covers a tap on the page already selected.
      for (const index of [entry.index, ...others.map((p) => p.index), entry.index, entry.index]) {
        await act(() => bar.onPageChanged(index));
      }
      expect(draws).toBe(0);
    },
  );
});
