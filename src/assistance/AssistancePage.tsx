/*
 * Draws the assistance numbers as tappable cards and, when a position is known, two buttons that
 * send it as a message. The phone cubit's state decides what fills the list area: a spinner, an
 * error text or the cards. The position block is rendered beside that area and reads the separate
 * details cubit, so loading or failed numbers do not remove it. Both paths end by handing a number
 * or a message link to an opener outside the page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppPlatform, useHolder } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { ChatIcon, PhoneIcon } from '#/app/widgets/icons';
import { openOutside } from '#/app/widgets/openOutside';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import { useOutsideOpener } from '#/app/widgets/useOutsideOpener';
import { appConfig } from '#/config/appConfig';
import type { AssistancePhone } from '#/repository/assistance';
import { phoneLinkOf, positionMessage, smsUrl, whatsappMessageUrl } from './contactLinks';
import { MapPosition } from './MapPosition';
import { sharedAssistanceCubit, sharedAssistanceDetailsCubit } from './holders';

/**
 * The bottom bar is positioned absolutely over the scroll view and takes no layout space. This
 * bottom padding lets the last button scroll clear of it, so it has to grow if the bar gets
 * taller.
 */
const BOTTOM_BAR_ROOM = 112;

/** The club's assistance numbers, and the member's position as a message for a road without data. */
export function AssistancePage() {
  const t = useL10n().assistance;
  const state = useCubitState(useHolder(sharedAssistanceCubit));

  // Before the first load and during it the member sees the same spinner. On failure only this
  // area changes to the error text.
  const body = (() => {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return <ActivityIndicator color={palette.primary} accessibilityLabel={t.attentionTitle} />;
      case 'failure':
        return <Text style={[type.body, styles.notice]}>{t.loadFailed}</Text>;
      case 'success':
        return <AssistanceList phones={state.phones} />;
    }
  })();

  return (
    <View style={styles.screen} testID="assistance-page">
      <CustomAppBar title={t.attentionTitle} showBottomLine />
      <ScrollView contentContainerStyle={styles.content}>
        {body}
        <SendPosition />
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

export function AssistanceList({ phones }: { phones: readonly AssistancePhone[] }) {
  const opener = useOutsideOpener();
  // The link kind from phoneLinkOf picks the channel, and the number dialled is the link's, not
  // the text printed on the card.
  const tap = (phone: AssistancePhone) => {
    const link = phoneLinkOf(phone);
    void (link.kind === 'whatsapp' ? opener.whatsapp(link.number) : opener.call(link.number));
  };
  return (
    <View style={styles.list}>
      {/* The visible texts name each card; a described "WhatsApp" says where it leads. */}
      {phones.map((phone, index) => {
        // Only the icon depends on this exact, case-sensitive text; a null description gets the
        // phone icon. The tap does not consult it, so changing the comparison does not change
        // where a card leads.
        const whatsapp = phone.description === 'WhatsApp';
        // The index in the key keeps entries with equal or null numbers apart: two null numbers
        // give "0-" and "1-".
        return (
          <Pressable
            key={`${index}-${phone.phone ?? ''}`}
            style={styles.card}
            accessibilityRole="button"
            onPress={() => tap(phone)}
            testID="assistance-phone"
          >
            <View style={styles.texts}>
              <Text style={type.heading}>{phone.description ?? ''}</Text>
              <Text style={type.body}>{phone.phone ?? ''}</Text>
            </View>
            {whatsapp ? <ChatIcon size={28} /> : <PhoneIcon size={28} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The member's position (the one of the request, else the device's last known one) sent as a
 * text message or a WhatsApp message to the club's assistance numbers.
 */
function SendPosition() {
  const t = useL10n().assistance;
  const platform = useAppPlatform();
  const requested = useCubitSelector(
    useHolder(sharedAssistanceDetailsCubit),
    (s) => s.memberPosition,
  );
  const [lastKnown, setLastKnown] = useState<MapPosition | null>(null);

  // The device is asked only while the request has no position. When one arrives, the cleanup of
  // the previous run clears its flag, so an answer still under way is dropped, as it is after
  // unmounting. A rejected lookup is swallowed and leaves lastKnown as it was.
  useEffect(() => {
    if (requested !== null) return;
    let live = true;
    platform.geolocation
      .getLastKnownPosition()
      .then((p) => {
        if (live && p !== null) setLastKnown(MapPosition.of(p.latitude, p.longitude));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [platform, requested]);

  // The request's position wins even if lastKnown was filled earlier. With neither, the whole
  // block is left out, since there would be nothing to send.
  const position = requested ?? lastKnown;
  if (position === null) return null;
  const message = positionMessage(t.myLocation, position);
  return (
    <View style={styles.send} testID="send-position">
      <Text style={type.body}>{t.sendPositionHint}</Text>
      <AppButton
        label={t.sendBySms}
        variant="dark"
        fullWidth
        onPress={() => void openOutside(platform, smsUrl(appConfig.assistanceSmsPhone, message))}
      />
      <AppButton
        label={t.sendByWhatsapp}
        variant="dark"
        fullWidth
        onPress={() =>
          void openOutside(platform, whatsappMessageUrl(appConfig.assistanceWhatsappPhone, message))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: BOTTOM_BAR_ROOM, gap: 24, flexGrow: 1 },
  notice: { textAlign: 'center', marginTop: 32 },
  list: { gap: 12 },
  card: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 2,
  },
  texts: { flex: 1, gap: 2 },
  send: { gap: 12 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
