/*
 * Draws the top of the dashboard: the greeting as its main heading beside the alert and profile
 * buttons, and below them a dark strip while an assistance is running. The component keeps no
 * state of its own. The caller gives the name and the flag, and hooks supply the screen insets,
 * the texts and the navigation that the strip's link uses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { AlertIconButton } from '#/app/widgets/AlertIconButton';
import { palette } from '#/app/widgets/palette';
import { ProfileIconButton } from '#/app/widgets/ProfileIconButton';
import { TOUCH_TARGET, fontFamily, type, scaled } from '#/app/widgets/typography';
import { greetingText } from './greeting';
import { TowTruckIcon } from './widgets/homeIcons';
import { asHeading } from '#/app/widgets/heading';
import { FOCUS_TARGET, useFocusOnShow } from '#/app/hooks/useFocusOnShow';

/** The dashboard's bar: the greeting, the bell and the person, and a running assistance. */
export function HomeAppBar({
  name,
  assistanceInProgress,
}: {
  /**
   * Null is handed to greetingText as it is, so the wording without a name is settled there and
   * not here.
   */
  name: string | null;
  assistanceInProgress: boolean;
}) {
  // The top inset becomes padding inside the bar, so the white background reaches the screen's
  // upper edge while the greeting starts below the status bar.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const t = useL10n().home;
  // This ref and FOCUS_TARGET both go on the greeting; move them together if another element
  // should take the focus.
  const title = useFocusOnShow<Text>();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text
          ref={title}
          style={styles.greeting}
          {...asHeading(1)}
          {...FOCUS_TARGET}
          testID="home-greeting"
        >
          {greetingText(t.greeting, name)}
        </Text>
        <AlertIconButton />
        <ProfileIconButton />
      </View>
      {assistanceInProgress && (
        <View style={styles.strip} testID="assistance-in-progress">
          <TowTruckIcon size={24} color={palette.white} />
          <Text style={[type.small, styles.stripText]}>
            <Text style={styles.bold}>{t.assistanceInProgress}</Text> {t.inProgress}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.tracking}
            onPress={() => openRoute(navigation, Routes.mechanicalAssistance)}
          >
            <Text style={[type.small, styles.trackingText]}>{t.tracking}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a greeting of several lines can make it
 * taller; the greeting takes the width the two buttons leave. Its font size and line height both
 * pass through scaled, which keeps them in step.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  greeting: {
    flex: 1,
    fontFamily,
    fontSize: scaled(26),
    lineHeight: scaled(32),
    fontWeight: '700',
    color: palette.text,
    paddingVertical: 8,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    backgroundColor: palette.dark,
  },
  stripText: { flex: 1, color: palette.white },
  bold: { fontWeight: '700' },
  tracking: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  trackingText: { color: palette.white, textDecorationLine: 'underline', fontWeight: '700' },
});
