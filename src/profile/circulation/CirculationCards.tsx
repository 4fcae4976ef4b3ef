import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HOME_PAGES } from '#/app/bottom-navigation/BottomNavigationBarCubit';
import { useHolder, useSharedHolders } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import { appConfig } from '#/config/appConfig';
import type { CirculationCard } from '#/repository';
import type { CirculationCardCubit } from './CirculationCardCubit';
import { SecondaryLogo, ShareIcon } from './circulationArtwork';
import { CirculationDialog } from './CirculationDialog';
import { type InsuranceLines, insuranceLinesOf } from './circulationRules';
import { sharedCirculationCardCubit } from '../holders';
import { IconButton } from '#/app/widgets/IconButton';

interface Opened {
  readonly card: CirculationCard;
  readonly shareAtOnce: boolean;
}

/**
 * The member's insurance cards under the credentials, drawn from the stored state at once (so
 * they show offline too). A failed load with no cards held shows itself with a retry, and is
 * tried again each time the section is shown.
 */
export function CirculationCards({
  lines = insuranceLinesOf(appConfig),
}: {
  lines?: InsuranceLines;
}) {
  const circulationCardCubit = useHolder(sharedCirculationCardCubit);
  const state = useCubitState(circulationCardCubit);
  const [opened, setOpened] = useState<Opened | null>(null);
  useRetryWhenShown(circulationCardCubit);
  if (state.kind === 'failure') return <CirculationCardsFailure cubit={circulationCardCubit} />;
  if (state.kind !== 'success') return null;
  return (
    <View style={styles.column} testID="circulation-cards">
      {state.circulationCards.map((card, index) => (
        // Plates may repeat or be absent; the list order is what tells cards apart here.
        <CirculationCardItem
          key={index}
          card={card}
          onOpen={(shareAtOnce) => setOpened({ card, shareAtOnce })}
        />
      ))}
      {opened !== null && (
        <CirculationDialog
          card={opened.card}
          shareAtOnce={opened.shareAtOnce}
          lines={lines}
          onClose={() => setOpened(null)}
        />
      )}
    </View>
  );
}

/**
 * Shown again: drawn anew (the credentials tab, the account screen), its screen back on top of
 * the stack, or its home page selected again, which keeps it drawn in between.
 */
function useRetryWhenShown(cubit: CirculationCardCubit): void {
  const { bottomNavigationBarCubit } = useSharedHolders();
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) void cubit.retry();
  }, [cubit, focused]);
  useEffect(
    () =>
      bottomNavigationBarCubit.subscribe((page) => {
        if (page === HOME_PAGES.credentials) void cubit.retry();
      }),
    [cubit, bottomNavigationBarCubit],
  );
}

/** What a failed load leaves: never an empty space that reads as "no cards". */
function CirculationCardsFailure({ cubit }: { cubit: CirculationCardCubit }) {
  const t = useL10n().circulation;
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const retry = async () => {
    setRetrying(true);
    await cubit.retry();
    if (mounted.current) setRetrying(false);
  };
  return (
    <View style={styles.failure} testID="circulation-cards-failure">
      <Text style={type.body} accessibilityRole="alert">
        {t.cardsFailed}
      </Text>
      <AppButton
        label={t.retry}
        variant="dark"
        loading={retrying}
        onPress={() => void retry()}
        testID="circulation-cards-retry"
      />
    </View>
  );
}

function CirculationCardItem({
  card,
  onOpen,
}: {
  card: CirculationCard;
  onOpen: (shareAtOnce: boolean) => void;
}) {
  const t = useL10n().circulation;
  const plate = card.licensePlate ?? '';
  return (
    <View style={styles.card} testID={`circulation-card-${plate}`}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, so that voice control finds it by the words on it.
        accessibilityHint={t.openCardHint}
        onPress={() => onOpen(false)}
        style={({ pressed }) => [styles.face, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <SecondaryLogo />
          <Text style={[type.heading, styles.white, styles.kind]}>{t.carInsurance}</Text>
        </View>
        <Text style={[type.title, styles.white, styles.plate]}>{plate}</Text>
        <Text style={[type.body, styles.white, styles.vehicle]} numberOfLines={2}>
          {card.vehicle ?? ''}
        </Text>
      </Pressable>
      <IconButton
        label={`${t.shareCardLabel} ${plate}`}
        onPress={() => onOpen(true)}
        style={styles.share}
        testID={`circulation-share-${plate}`}
      >
        <ShareIcon />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  failure: {
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'flex-start',
  },
  card: {
    borderRadius: 12,
    backgroundColor: palette.primary,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  face: { padding: 16, paddingRight: 16 + TOUCH_TARGET, gap: 6 },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  kind: { flexShrink: 1 },
  white: { color: palette.white },
  plate: { fontSize: scaled(26), lineHeight: scaled(32), letterSpacing: 1 },
  vehicle: { paddingRight: 8 },
  share: {
    position: 'absolute',
    right: 4,
    bottom: 4,
  },
});
