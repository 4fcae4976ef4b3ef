import type { ReactNode } from 'react';
import {
  HOME_PAGES,
  type HomePageIndex,
  type HomePageKey,
} from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { PROFILE_TABS } from '#/profile/profileTabs';
import { ServiceStationsPage } from '#/places/PlacesPage';
import { ProfileBody } from '#/profile/ProfilePage';
import { BenefitsHomeBody } from '#/benefits/BenefitsHomeBody';
import { HomeBody } from './HomeBody';

/** One page of the home screen; its item of the bottom bar is the bar's own (`BAR_ITEMS`). */
export interface HomePageEntry {
  readonly key: HomePageKey;
  readonly index: HomePageIndex;
  /** The screen name the usage report gives the page (explicit: bundles are minified). */
  readonly analyticsName: string;
  readonly render: () => ReactNode;
}

type PageSpec = Omit<HomePageEntry, 'key' | 'index'>;

/**
 * The pages by key; their order is the page index of `BottomNavigationBarCubit`. A feature
 * that builds a page replaces its placeholder here, and the switcher and the usage reports
 * follow.
 */
const PAGES: { readonly [K in HomePageKey]: PageSpec } = {
  home: {
    analyticsName: 'HomeBody',
    render: () => <HomeBody />,
  },
  serviceStations: {
    analyticsName: 'ServiceStationsPage',
    render: () => <ServiceStationsPage />,
  },
  credentials: {
    analyticsName: 'ProfilePage',
    render: () => <ProfileBody initialTab={PROFILE_TABS.credentials} />,
  },
  benefits: {
    analyticsName: 'BenefitsPage',
    render: () => <BenefitsHomeBody />,
  },
};

/** The home pages in index order, as the switcher draws them. */
export const HOME_PAGE_TABLE: readonly HomePageEntry[] = (Object.keys(HOME_PAGES) as HomePageKey[])
  .map((key) => ({
    key,
    index: HOME_PAGES[key],
    ...PAGES[key],
  }))
  .sort((a, b) => a.index - b.index);

/** The page at an index; the first page for an index the table does not know. */
export function homePageAt(index: number): HomePageEntry {
  return HOME_PAGE_TABLE.find((page) => page.index === index) ?? HOME_PAGE_TABLE[0]!;
}
