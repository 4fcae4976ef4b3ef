/*
 * Shows a one-line notice with a button to the assistance screen, or nothing at all. It reads the
 * shared details holder and starts no query itself, so it appears and disappears as that holder's
 * queries fill or empty the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAssistanceDetailsCubit } from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import { TowTruckIcon } from './assistanceIcons';

/** The home screen's dark strip while the member has an assistance in progress. */
export function AssistanceInProgressStrip() {
  const t = useL10n().assistance;
  const navigation = useAppNavigation();
  // Selects a boolean, not the list: a poll that takes the list from one unit to two still yields
  // true, so the strip has nothing new to draw.
  const inProgress = useCubitSelector(
    useAssistanceDetailsCubit(),
    (s) => s.assistanceDetails.length > 0,
  );
  // Stays below the hooks, which React requires to run in the same order on every render.
  if (!inProgress) return null;
  return (
    <View style={styles.strip} testID="assistance-in-progress">
      <TowTruckIcon />
      <Text style={[type.body, styles.text]}>
        <Text style={styles.bold}>{t.title}</Text> {t.inProgress}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => openRoute(navigation, Routes.mechanicalAssistance)}
        style={styles.button}
      >
        <Text style={[type.body, styles.link]}>{t.tracking}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The strip has no vertical padding; the button's minimum height keeps it tall enough to touch.
 * The text takes the leftover width, so a long translation wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.dark,
    borderRadius: 8,
    paddingLeft: 12,
  },
  text: { flex: 1, color: palette.white },
  bold: { fontWeight: '700' },
  button: { minHeight: TOUCH_TARGET, paddingHorizontal: 12, justifyContent: 'center' },
  link: { color: palette.white, textDecorationLine: 'underline' },
});
