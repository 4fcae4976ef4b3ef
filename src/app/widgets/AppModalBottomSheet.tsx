/*
 * Draws the main menu as a sheet at the bottom of a see-through screen. A row either changes the
 * page of the shared bottom bar or opens a route above the sheet, and the assistance row may show
 * the join-us dialog instead. Opening a route leaves the sheet mounted underneath: it counts as
 * covered while its screen lacks the navigation focus, and takes the focus back on return.
 * `MainMenuPage` turns closing into going back, so the sheet itself knows nothing of how it was
 * shown.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppCubit, useSharedHolders } from '#/app/AppServices';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { LOGO, LOGO_ASPECT } from './CustomAppBar';
import { NextArrowIcon } from './icons';
import { JoinUsDialog, joinUsTexts } from './JoinUsDialog';
import { palette } from './palette';
import { type } from './typography';
import { VersionNumber } from './VersionNumber';
import { IconButton } from './IconButton';
import { useIsFocused } from '@react-navigation/native';
import { useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

export interface AppModalBottomSheetProps {
  /**
   * Called for a tap beside the sheet, the close button, Escape and the service stations row. The
   * sheet keeps no open state of its own, so it stays drawn until the owner removes it.
   */
  readonly onClose: () => void;
}

/**
 * The main menu, a grey sheet over the current screen. It is shown as a see-through route, so
 * the screens its rows open stand above it and it is still there when they are closed.
 */
export function AppModalBottomSheet({ onClose }: AppModalBottomSheetProps) {
  const t = useL10n();
  const texts = t.common;
  const appCubit = useAppCubit();
  // The same cubit drives the bottom bar, so a page change made here shows on the screen beneath
  // the sheet.
  const { bottomNavigationBarCubit } = useSharedHolders();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Local to the sheet: closing the dialog returns to the menu, and a newly mounted menu starts
  // without it.
  const [joinUsShown, setJoinUsShown] = useState(false);
  // Its rows open screens over it; it takes the focus again when they are closed.
  const { container } = useDialogFocus({ open: true, covered: !useIsFocused(), onEscape: onClose });

  // Rebuilt on each render, so the labels follow the language. They also serve as React keys and
  // must differ from one another.
  const rows: Array<{ label: string; onPress: () => void }> = [
    {
      label: texts.menuServiceStations,
      onPress: () => {
        bottomNavigationBarCubit.onPageChanged(HOME_PAGES.serviceStations);
        onClose();
      },
    },
    // The bottom bar closes the sheet when the page changes.
    {
      label: texts.menuBenefits,
      onPress: () => bottomNavigationBarCubit.onPageChanged(HOME_PAGES.benefits),
    },
    {
      label: texts.menuAssistance,
      // The status is read at the moment of the press, not subscribed to, so a session change does
      // not redraw the menu. Only `unauthenticated` leads to the dialog; any other status opens
      // the assistance screen.
      onPress: () => {
        if (appCubit.state.status === 'unauthenticated') setJoinUsShown(true);
        else openRoute(navigation, Routes.mechanicalAssistance);
      },
    },
    { label: texts.menuOffices, onPress: () => openRoute(navigation, Routes.offices) },
    { label: texts.menuTourism, onPress: () => openRoute(navigation, Routes.tourism) },
    { label: texts.menuContact, onPress: () => openRoute(navigation, Routes.assistance) },
  ];

  // The tap area comes before the sheet, so the sheet lies above it and a tap on the sheet's own
  // surface does not close the menu. It is left out of the accessibility tree, where the labelled
  // close button does the same job. The bottom inset is added to the padding: an inset of 34 gives
  // 42, which keeps the version number clear of the system's bar.
  return (
    <View style={styles.scrim}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
      <View
        ref={container}
        {...FOCUS_TARGET}
        style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={texts.menuLabel}
        testID="main-menu"
      >
        <View style={styles.header}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={texts.logoLabel}
          />
          <IconButton label={texts.closeLabel} onPress={onClose} variant="close" iconSize={26} />
        </View>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={type.heading}>{row.label}</Text>
            <NextArrowIcon size={20} color={palette.text} />
          </Pressable>
        ))}
        <VersionNumber />
      </View>
      <JoinUsDialog
        visible={joinUsShown}
        onClose={() => setJoinUsShown(false)}
        {...joinUsTexts(t, 'assistance')}
      />
    </View>
  );
}

/** The menu as a screen of the stack; closing it goes back. */
export function MainMenuPage() {
  // Going back removes this route from the stack and uncovers the screen it was opened from.
  const navigation = useAppNavigation();
  return <AppModalBottomSheet onClose={() => navigation.goBack()} />;
}

/**
 * The scrim pushes the sheet to the bottom edge, and the sheet is as tall as its content. Only the
 * top corners are rounded, as the lower ones meet the screen's edge. Row margins of 3 add up to a
 * gap of 6 between neighbours, and the logo's width follows from its height, so a ratio of 2 would
 * give 94 by 47.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: palette.scaffold,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  logo: { height: 47, width: 47 * LOGO_ASPECT },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: 3,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.background },
});
