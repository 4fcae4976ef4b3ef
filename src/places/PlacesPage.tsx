import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useAppPlatform, useHolder, useSharedHolders } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { CustomTabBar } from '#/app/widgets/CustomTabBar';
import { palette } from '#/app/widgets/palette';
import type { PlaceSection } from '#/repository/places';
import type { PlacesTexts } from './texts/places.es';
import type { RetryVisibility } from './PlacesRetry';
import { PlacesListTab } from './PlacesListTab';
import { PlacesMapTab } from './map/PlacesMapTab';
import { sharedPlacesCubit } from './holders';

interface PlacesTab {
  readonly label: (t: PlacesTexts) => string;
  readonly render: (
    section: PlaceSection,
    topInset: number,
    visibility: RetryVisibility,
  ) => ReactNode;
}

/** The tabs in their order; the map tab joins as one more entry. */
const TABS: readonly PlacesTab[] = [
  {
    label: (t) => t.listTab,
    render: (section, topInset, visibility) => (
      <ListTab section={section} topInset={topInset} visibility={visibility} />
    ),
  },
  {
    label: (t) => t.mapTab,
    render: (section, topInset, visibility) => (
      <MapTab section={section} topInset={topInset} visibility={visibility} />
    ),
  },
];

interface TabProps {
  readonly section: PlaceSection;
  readonly visibility: RetryVisibility;
}

function MapTab({ section, topInset, visibility }: TabProps & { topInset: number }) {
  const placesCubit = useHolder(sharedPlacesCubit);
  return (
    <PlacesMapTab
      section={section}
      places={placesCubit}
      topInset={topInset}
      visibility={visibility}
    />
  );
}

function ListTab({ section, topInset, visibility }: TabProps & { topInset: number }) {
  const placesCubit = useHolder(sharedPlacesCubit);
  return (
    <PlacesListTab
      section={section}
      places={placesCubit}
      topInset={topInset}
      visibility={visibility}
    />
  );
}

function titleOf(section: PlaceSection, t: PlacesTexts): string | undefined {
  switch (section) {
    case 'serviceStation':
      return t.serviceStationsTitle;
    case 'office':
      return t.officesTitle;
    case 'tourism':
      // This section has no title text, so the app bar is given none.
      return undefined;
  }
}

// Until the tab bar has been measured, the list leaves room for its usual height.
const TAB_BAR_HEIGHT = 57;

export interface PlacesPageProps {
  readonly section: PlaceSection;
  readonly showBottomBar: boolean;
  readonly testID?: string;
  /** Subscribes to the page being brought into view again from outside (a home page). */
  readonly onShownAgain?: (listener: () => void) => () => void;
}

/** The places of one section, in tabs changed only by tapping the tab bar. */
export function PlacesPage({ section, showBottomBar, testID, onShownAgain }: PlacesPageProps) {
  const t = useL10n().places;
  const [tab, setTab] = useState(0);
  // A tab is built when first shown and then kept, so it keeps its state behind another one.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setTab(index);
    setBuilt((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  // The map tab is one tap away: its map loads while the list is read.
  const { map } = useAppPlatform();
  useEffect(() => map.preload(), [map]);
  const [tabBarHeight, setTabBarHeight] = useState(TAB_BAR_HEIGHT);
  const onTabBarLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== tabBarHeight) setTabBarHeight(height);
  };
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={titleOf(section, t)} />
      <View style={styles.body}>
        {TABS.map((entry, index) =>
          built.has(index) ? (
            <View
              key={index}
              style={[styles.tabContent, index !== tab && styles.hidden]}
              aria-hidden={index !== tab}
            >
              {entry.render(section, tabBarHeight, { shown: index === tab, onShownAgain })}
            </View>
          ) : null,
        )}
        <View style={styles.tabBar} onLayout={onTabBarLayout}>
          <CustomTabBar
            tabs={TABS.map((entry) => entry.label(t))}
            selectedIndex={tab}
            onSelect={select}
          />
        </View>
      </View>
      {showBottomBar && (
        <View style={styles.bottomBar} pointerEvents="box-none">
          <AppBottomNavigationBar />
        </View>
      )}
    </View>
  );
}

/** "/offices": the offices, with the app's bottom bar. */
export function OfficesPage() {
  // The section is fixed here and not read from the route, so the page needs no parameters.
  return <PlacesPage section="office" showBottomBar testID="offices-page" />;
}

/** "/service-stations", and page 1 of home, under the home screen's own bottom bar. */
export function ServiceStationsPage() {
  const onShownAgain = useSelectionsOfStationsPage();
  return (
    <PlacesPage
      section="serviceStation"
      showBottomBar={false}
      testID="service-stations-page"
      onShownAgain={onShownAgain}
    />
  );
}

/**
 * The bottom bar's selections of the stations page, for a home page kept while hidden: heard,
 * not counted in state, so a tap on the bar does not draw the whole list again.
 */
function useSelectionsOfStationsPage(): (listener: () => void) => () => void {
  const { bottomNavigationBarCubit } = useSharedHolders();
  return useCallback(
    (listener) =>
      bottomNavigationBarCubit.subscribe((index) => {
        if (index === HOME_PAGES.serviceStations) listener();
      }),
    [bottomNavigationBarCubit],
  );
}

/**
 * The two bars are positioned absolutely and take no room from the content. `hidden` takes a tab
 * off the screen without unmounting it, which is what preserves its search text and scroll
 * position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  tabContent: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
