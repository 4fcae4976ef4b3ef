import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  HOME_PAGES,
  type HomePageIndex,
  type HomePageKey,
} from '#/app/bottom-navigation/BottomNavigationBarCubit';
import type { AppLocalizations } from '#/app/l10n/AppLocalizations';
import { BenefitsIcon, CardIcon, HomeIcon, ServiceStationIcon } from '#/app/widgets/icons';
import { PROFILE_TABS } from '#/profile/profileTabs';
import { ServiceStationsPage } from '#/places/PlacesPage';
import { ProfileBody } from '#/profile/ProfilePage';
import { BenefitsHomeBody } from '#/benefits/BenefitsHomeBody';
import { HomeBody } from './HomeBody';

/** One page of the home screen with its item of the bottom bar. */
export interface HomePageEntry {
  readonly key: HomePageKey;
  readonly index: HomePageIndex;
  /** The screen name the usage report gives the page (explicit: bundles are minified). */
  readonly analyticsName: string;
  readonly icon: () => ReactNode;
  readonly label: (t: AppLocalizations) => string;
  readonly render: () => ReactNode;
  /** How visible the bar item is while another page is selected. */
  readonly idleOpacity: number;
  /** A visitor choosing it is invited to join instead. */
  readonly membersOnly: boolean;
}

type PageSpec = Omit<HomePageEntry, 'key' | 'index' | 'idleOpacity' | 'membersOnly'> &
  Partial<Pick<HomePageEntry, 'idleOpacity' | 'membersOnly'>>;

const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#1F1F1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The pages by key; their order is the page index of `BottomNavigationBarCubit`. A feature
 * that builds a page replaces its placeholder here, and the switcher, the bar and the usage
 * reports follow.
 */
const PAGES: { readonly [K in HomePageKey]: PageSpec } = {
  home: {
    analyticsName: 'HomeBody',
    icon: () => <HomeIcon />,
    label: (t) => t.common.homeLabel,
    render: () => <HomeBody />,
  },
  serviceStations: {
    analyticsName: 'ServiceStationsPage',
    icon: () => <ServiceStationIcon />,
    label: (t) => t.common.serviceStationsLabel,
    render: () => <ServiceStationsPage />,
  },
  credentials: {
    analyticsName: 'ProfilePage',
    icon: () => (
      <View style={styles.tile}>
        <CardIcon />
      </View>
    ),
    label: (t) => t.common.credentialsLabel,
    render: () => <ProfileBody initialTab={PROFILE_TABS.credentials} />,
    idleOpacity: 0.75,
    membersOnly: true,
  },
  benefits: {
    analyticsName: 'BenefitsPage',
    icon: () => <BenefitsIcon />,
    label: (t) => t.common.benefitsLabel,
    render: () => <BenefitsHomeBody />,
  },
};

/** The home pages in index order, as the switcher and the bar draw them. */
export const HOME_PAGE_TABLE: readonly HomePageEntry[] = (Object.keys(HOME_PAGES) as HomePageKey[])
  .map((key) => ({
    key,
    index: HOME_PAGES[key],
    idleOpacity: 0.5,
    membersOnly: false,
    ...PAGES[key],
  }))
  .sort((a, b) => a.index - b.index);

/** The page at an index; the first page for an index the table does not know. */
export function homePageAt(index: number): HomePageEntry {
  return HOME_PAGE_TABLE.find((page) => page.index === index) ?? HOME_PAGE_TABLE[0]!;
}
