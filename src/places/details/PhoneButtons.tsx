/*
 * Offers calling and WhatsApp for a place. The rules phoneAction and whatsappAction reduce each
 * list of numbers to a kind: none hides the button, direct acts on the single number at once, and
 * otherwise a press opens a dialog with the list. Both buttons share one dialog state and one
 * opener.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { ChatIcon, PhoneIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { PhonesListDialog, WhatsappPhonesListDialog } from '#/app/widgets/PhonesListDialog';
import { TOUCH_TARGET } from '#/app/widgets/typography';
import { useOutsideOpener } from '#/app/widgets/useOutsideOpener';
import type { Place } from '#/repository/places';
import { phoneAction, whatsappAction } from '../placeRules';

const WHATSAPP_GREEN = '#1B7F3B';

/** The round telephone and WhatsApp buttons, each only when the place has such numbers. */
export function PhoneButtons({ place }: { place: Place }) {
  const t = useL10n().placeDetails;
  const opener = useOutsideOpener();
  // A single value instead of two flags, so the two lists can't be open at the same time.
  const [dialog, setDialog] = useState<'phones' | 'whatsapp' | null>(null);
  // Not every single number is direct: the tests expect a list holding one empty string to open
  // the dialog.
  const phone = phoneAction(place.phones);
  const whatsapp = whatsappAction(place.whatsappPhones);
  // The dialogs stay mounted whatever the kinds are and are switched by visible alone. With no
  // numbers of either sort the row is simply empty.
  return (
    <View style={styles.row}>
      {phone.kind !== 'none' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.callLabel}
          style={[styles.round, styles.dark]}
          testID="call-button"
          onPress={() => {
            // void marks the promise as deliberately not awaited; nothing here waits for the call
            // to start.
            if (phone.kind === 'direct') void opener.call(phone.number);
            else setDialog('phones');
          }}
        >
          <PhoneIcon size={22} color={palette.white} />
        </Pressable>
      )}
      {whatsapp.kind !== 'none' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.whatsappLabel}
          style={[styles.round, styles.green]}
          testID="whatsapp-button"
          onPress={() => {
            // Same choice as for calls, but made from the WhatsApp numbers, so one button may act
            // directly while the other opens its list.
            if (whatsapp.kind === 'direct') void opener.whatsapp(whatsapp.number);
            else setDialog('whatsapp');
          }}
        >
          <ChatIcon size={24} color={palette.white} />
        </Pressable>
      )}
      <PhonesListDialog
        place={place}
        visible={dialog === 'phones'}
        onClose={() => setDialog(null)}
      />
      <WhatsappPhonesListDialog
        place={place}
        visible={dialog === 'whatsapp'}
        onClose={() => setDialog(null)}
      />
    </View>
  );
}

/**
 * Half of the side as radius turns the square touch target into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  round: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: palette.dark },
  green: { backgroundColor: WHATSAPP_GREEN },
});
