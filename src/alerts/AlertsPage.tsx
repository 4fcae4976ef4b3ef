/*
 * Draws the alerts inbox as a scrolling list of cards under a title bar, with the navigation bar
 * floating over its lower edge. The data lives in a shared cubit: opening the page subscribes to
 * it and starts a load, and the list redraws from each state it hears. A state that reports
 * success sends the marking request, while a pull reloads and a card's button deletes, both
 * through the same cubit.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useHolder } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';
import type { Alert } from '#/repository/alerts';
import type { AlertsCubit } from './AlertsCubit';
import { convertUnicodeToEmoji } from './convertUnicodeToEmoji';
import { sharedAlertsCubit } from './holders';
import { IconButton } from '#/app/widgets/IconButton';

// Room for the bottom bar, which floats over the end of the list.
const BOTTOM_BAR_ROOM = 112;

// A read alert is dimmed by lighter text rather than half opacity, which would put its text
// below the 4.5:1 contrast every text keeps.
const TEXT = { unread: palette.text, read: '#5C5C5C' } as const;
/**
 * Also used for the notices and the delete icon; against white it gives about 6.2:1, above the
 * 4.5:1 kept here.
 */
const DATE_GREY = '#616161';

/** The member's alerts of all credentials; opening it marks them as read on the service. */
export function AlertsPage() {
  const cubit = useHolder(sharedAlertsCubit);
  const t = useL10n().alerts;

  useEffect(() => {
    // Every load or deletion that ends in success marks the list; the first state counts too.
    const off = cubit.subscribe((state) => {
      if (state.status === 'success') void cubit.markAlertsAsRead();
    });
    // Started after subscribing, so that no state of this load is missed. Leaving the page ends
    // only the subscription: the load runs on in the cubit, but its success no longer marks
    // anything from here.
    void cubit.getAlerts();
    return off;
  }, [cubit]);

  return (
    <View style={styles.screen} testID="alerts-page">
      <CustomAppBar title={t.title} showBottomLine />
      <AlertsList cubit={cubit} />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

/** Always scrollable, so that a short list can be pulled down to load again. */
function AlertsList({ cubit }: { cubit: AlertsCubit }) {
  const state = useCubitState(cubit);
  const t = useL10n().alerts;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The promise settles after the last credential's answer, not the first. With answers after 1
    // and 3 seconds, the list appears at 1 while the pull indicator turns until 3; signed out, it
    // ends at once.
    void cubit.getAlerts().finally(() => setRefreshing(false));
  }, [cubit]);

  // Empty in every other status, because the list shows its centred element only when it has no
  // data. During a reload the spinner therefore takes the place of the cards.
  const alerts = state.status === 'success' ? (state.alerts ?? []) : [];
  const centred = (() => {
    switch (state.status) {
      case 'initial':
      case 'loading':
        return <ActivityIndicator color={palette.primary} accessibilityLabel={t.title} />;
      case 'failure':
        return <Text style={styles.notice}>{t.loadFailed}</Text>;
      case 'success':
        return alerts.length === 0 ? <Text style={styles.notice}>{t.empty}</Text> : null;
    }
  })();

  // The index in the key keeps alerts without an id apart: at positions 0 and 3 they become
  // "none-0" and "none-3".
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.content, centred !== null && styles.centred]}
      data={alerts}
      keyExtractor={(alert, index) => `${alert.id ?? 'none'}-${index}`}
      renderItem={({ item }) => (
        <AlertCard alert={item} onDelete={() => void cubit.deleteAlert(item)} />
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={centred}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The texts form one accessible element, and the delete button stays outside it so that a screen
 * reader can reach it separately.
 */
function AlertCard({ alert, onDelete }: { alert: Alert; onDelete: () => void }) {
  const t = useL10n().alerts;
  // Any state other than 'read' is drawn as unread.
  const read = alert.state === 'read';
  const color = { color: read ? TEXT.read : TEXT.unread };
  // Converted before the label is built, so the spoken text carries the same emoji as the visible
  // one.
  const subject = convertUnicodeToEmoji(alert.subject ?? '');
  const message = convertUnicodeToEmoji(alert.message ?? '');
  return (
    <View style={styles.card} testID="alert-card">
      <View
        style={styles.texts}
        accessible
        accessibilityLabel={cardLabel(subject, message, alert.date, read ? t.readLabel : null)}
      >
        <Text style={[type.heading, color]}>{subject}</Text>
        <Text style={[type.body, color]}>{message}</Text>
        <Text style={[type.small, styles.date]}>{alert.date ?? ''}</Text>
      </View>
      <IconButton
        label={t.deleteLabel}
        onPress={onDelete}
        style={styles.close}
        variant="close"
        iconSize={18}
        color={DATE_GREY}
      />
    </View>
  );
}

/**
 * Skips absent parts so no stray commas are left: "Cuota", "", null and "leída" give "Cuota,
 * leída".
 */
const cardLabel = (subject: string, message: string, date: string | null, read: string | null) =>
  [subject, message, date, read].filter((part) => part !== null && part !== '').join(', ');

/**
 * The content grows to the full height, without which a lone notice or spinner would be centred
 * only within its own height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: BOTTOM_BAR_ROOM, flexGrow: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  notice: { ...type.body, color: DATE_GREY, textAlign: 'center' },
  separator: { height: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingLeft: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, gap: 4, paddingTop: 4 },
  date: { color: DATE_GREY },
  close: {
    marginTop: -8,
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
