/*
 * Draws the row of four home shortcuts and the button each is made of. A press opens the
 * shortcut's route through the app navigation, except that the help shortcut first looks at the
 * session status and hands a visitor over to the callback given by the parent. Both components
 * follow the same large-text switch, which turns the single row into two rows of two and lifts the
 * one-line limit on the labels.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppCubit } from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import type { AppState } from '#/app/session/AppState';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, type } from '#/app/widgets/typography';
import { ContactIcon, OfficeIcon, TourismIcon, TowTruckIcon } from './widgets/homeIcons';

/** A shortcut: an outlined square with its icon and a small label under it. */
export function HomeIconButton({
  icon,
  label,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.button, LARGE_TEXT && styles.largeButton]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.square}>{icon}</View>
      <Text style={[type.small, styles.label]} {...(LARGE_TEXT ? {} : { numberOfLines: 1 })}>
        {label}
      </Text>
    </Pressable>
  );
}

const sessionStatus = (state: AppState) => state.status;

/** The four shortcuts; a visitor asking for help is invited to join instead. */
export function HomeIconButtons({ onVisitorAsksForHelp }: { onVisitorAsksForHelp: () => void }) {
  // Selecting the status alone keeps this row from depending on the rest of the session state.
  const status = useCubitSelector(useAppCubit(), sessionStatus);
  const navigation = useAppNavigation();
  const t = useL10n().home;
  return (
    <View style={[styles.row, LARGE_TEXT && styles.largeRow]}>
      <HomeIconButton
        icon={<TowTruckIcon />}
        label={t.helpButton}
        onPress={() => {
          // Only the exact status 'unauthenticated' takes the visitor path; whatever other value
          // the status has goes on to the assistance route.
          if (status === 'unauthenticated') onVisitorAsksForHelp();
          else openRoute(navigation, Routes.mechanicalAssistance);
        }}
      />
      <HomeIconButton
        icon={<OfficeIcon />}
        label={t.officesButton}
        onPress={() => openRoute(navigation, Routes.offices)}
      />
      <HomeIconButton
        icon={<TourismIcon />}
        label={t.tourismButton}
        onPress={() => openRoute(navigation, Routes.tourism)}
      />
      <HomeIconButton
        icon={<ContactIcon />}
        label={t.contactButton}
        onPress={() => openRoute(navigation, Routes.assistance)}
      />
    </View>
  );
}

/**
 * Wrapping is decided on the flex basis. The basis of zero that flex: 1 gives would keep all four
 * in one line, so large text sets 40%: two take 80% plus the gap, a third would need 120% and
 * moves to the next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', gap: 4 },
  // Four large labels do not fit in a row: two rows of two, each label on its full lines.
  largeRow: { flexWrap: 'wrap' },
  largeButton: { flexBasis: '40%' },
  square: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
