import { type ReactNode, memo, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '#/app/widgets/svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppCubit, useSharedHolders } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { MenuIcon } from '#/app/widgets/icons';
import { JoinUsDialog, joinUsTexts } from '#/app/widgets/JoinUsDialog';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET } from '#/app/widgets/typography';
import { BAR_ITEMS } from './barItems';

const FADE_MS = 200;

/**
 * One item of the bar. Its props keep their identity between taps (the icon is a function, the
 * action is made once), so a tap draws only the items whose selection changed.
 */
const Item = memo(function Item({
  label,
  selected,
  idleOpacity,
  still,
  onPress,
  icon,
}: {
  label: string;
  selected: boolean | null;
  still: boolean;
  idleOpacity: number;
  onPress: () => void;
  icon: () => ReactNode;
}) {
  const target = selected === null ? idleOpacity : selected ? 1 : idleOpacity;
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: target,
      duration: still ? 0 : FADE_MS,
      // Off the JavaScript thread on the phone, where a fade drew the bar again on every frame.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, target, still]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // A button takes no aria-selected: the state reaches screen readers as the native selected
      // state, and the browser as the current page.
      accessibilityState={selected === null ? undefined : { selected }}
      {...(selected === true ? CURRENT_PAGE : {})}
      onPress={onPress}
      style={styles.item}
    >
      <Animated.View style={{ opacity }}>{icon()}</Animated.View>
    </Pressable>
  );
});

/** The fade from the screen's background under the bar; it never changes. */
const Fade = memo(function Fade() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="fade" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={palette.background} stopOpacity={1} />
          <Stop offset="1" stopColor={palette.background} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
    </Svg>
  );
});

const menuIcon = () => <MenuIcon />;

/**
 * The floating dark bar of the home pages, drawn on most screens. Choosing a page from another
 * screen goes back to the home screen first (the root does that on every selection).
 */
// React Native's props do not name aria-current; the browser build passes it to the page.
const CURRENT_PAGE = { 'aria-current': 'page' } as const;

export function AppBottomNavigationBar() {
  const t = useL10n();
  const texts = t.common;
  const { bottomNavigationBarCubit } = useSharedHolders();
  const appCubit = useAppCubit();
  const index = useCubitState(bottomNavigationBarCubit);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [joinUsShown, setJoinUsShown] = useState(false);
  const still = useReducedMotion();

  // Every selection closes this bar's own dialog.
  useEffect(
    () =>
      bottomNavigationBarCubit.subscribe((next) => {
        if (next !== null) setJoinUsShown(false);
      }),
    [bottomNavigationBarCubit],
  );

  // Made once per bar: the items' actions read the session when tapped.
  const actions = useMemo(
    () => ({
      pages: new Map(
        BAR_ITEMS.map((page) => [
          page.key,
          () => {
            if (page.membersOnly && appCubit.state.status === 'unauthenticated') {
              setJoinUsShown(true);
            } else {
              bottomNavigationBarCubit.onPageChanged(page.index);
            }
          },
        ]),
      ),
      menu: () => openRoute(navigation, Routes.mainMenu),
    }),
    [appCubit, bottomNavigationBarCubit, navigation],
  );
  const joinUs = useMemo(
    () => (
      <JoinUsDialog
        visible={joinUsShown}
        onClose={() => setJoinUsShown(false)}
        {...joinUsTexts(t, 'benefits')}
      />
    ),
    [joinUsShown, t],
  );

  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom + 12 }]} pointerEvents="box-none">
      <Fade />
      <View style={styles.bar} testID="bottom-navigation-bar">
        {BAR_ITEMS.map((page) => (
          <Item
            key={page.key}
            label={page.label(t)}
            selected={index === page.index}
            idleOpacity={page.idleOpacity}
            still={still}
            onPress={actions.pages.get(page.key)!}
            icon={page.icon}
          />
        ))}
        <Item
          label={texts.menuLabel}
          selected={null}
          idleOpacity={0.5}
          still={still}
          onPress={actions.menu}
          icon={menuIcon}
        />
      </View>
      {joinUs}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 28, paddingHorizontal: 16 },
  bar: {
    height: 56,
    borderRadius: 999,
    backgroundColor: palette.dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
  },
  item: {
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
