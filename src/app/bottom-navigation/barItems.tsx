import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '#/app/l10n/AppLocalizations';
import { BenefitsIcon, CardIcon, HomeIcon, ServiceStationIcon } from '#/app/widgets/icons';
import { HOME_PAGES, type HomePageIndex, type HomePageKey } from './BottomNavigationBarCubit';

/**
 * The bar's item of one page of the home screen. The bar knows its items, not the pages: the
 * pages draw the bar, so a bar that imported them would import itself.
 */
export interface BarItem {
  readonly key: HomePageKey;
  /** The page the item selects. */
  readonly index: HomePageIndex;
  readonly icon: () => ReactNode;
  readonly label: (t: AppLocalizations) => string;
  /** How visible the item is while another page is selected. */
  readonly idleOpacity: number;
  /** A visitor choosing it is invited to join instead. */
  readonly membersOnly: boolean;
}

type ItemSpec = Pick<BarItem, 'icon' | 'label'> &
  Partial<Pick<BarItem, 'idleOpacity' | 'membersOnly'>>;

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

const ITEMS: { readonly [K in HomePageKey]: ItemSpec } = {
  home: { icon: () => <HomeIcon />, label: (t) => t.common.homeLabel },
  serviceStations: {
    icon: () => <ServiceStationIcon />,
    label: (t) => t.common.serviceStationsLabel,
  },
  credentials: {
    icon: () => (
      <View style={styles.tile}>
        <CardIcon />
      </View>
    ),
    label: (t) => t.common.credentialsLabel,
    idleOpacity: 0.75,
    membersOnly: true,
  },
  benefits: { icon: () => <BenefitsIcon />, label: (t) => t.common.benefitsLabel },
};

/** The items in page order, left to right. */
export const BAR_ITEMS: readonly BarItem[] = (Object.keys(HOME_PAGES) as HomePageKey[])
  .map((key) => ({
    key,
    index: HOME_PAGES[key],
    idleOpacity: 0.5,
    membersOnly: false,
    ...ITEMS[key],
  }))
  .sort((a, b) => a.index - b.index);
