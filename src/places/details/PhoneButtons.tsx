/*
 * Offers the ways to call or write to a place. The rules turn each list of numbers into an action:
 * none hides the button, direct carries the one number to open at once, and anything else opens
 * the dialog that lists them. Both buttons share one piece of dialog state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { ChatIcon, PhoneIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { PhonesListDialog, WhatsappPhonesListDialog } from '#/app/widgets/PhonesListDialog';
import { IconButton } from '#/app/widgets/IconButton';
import { TOUCH_TARGET } from '#/app/widgets/typography';
import { useOutsideOpener } from '#/app/widgets/useOutsideOpener';
import type { Place } from '#/repository/places';
import { phoneAction, whatsappAction } from '../placeRules';

const WHATSAPP_GREEN = '#1B7F3B';

/** The round telephone and WhatsApp buttons, each only when the place has such numbers. */
export function PhoneButtons({ place }: { place: Place }) {
  const t = useL10n().placeDetails;
  const opener = useOutsideOpener();
  // A single value instead of two flags, so the two lists cannot be open together.
  const [dialog, setDialog] = useState<'phones' | 'whatsapp' | null>(null);
  const phone = phoneAction(place.phones);
  const whatsapp = whatsappAction(place.whatsappPhones);
  return (
    <View style={styles.row}>
      {phone.kind !== 'none' && (
        <IconButton
          label={t.callLabel}
          style={[styles.round, styles.dark]}
          testID="call-button"
          onPress={() => {
            // Checking the kind is also what gives access to the number. The result is not
            // awaited, so the press handler returns at once.
            if (phone.kind === 'direct') void opener.call(phone.number);
            else setDialog('phones');
          }}
        >
          <PhoneIcon size={22} color={palette.white} />
        </IconButton>
      )}
      {whatsapp.kind !== 'none' && (
        <IconButton
          label={t.whatsappLabel}
          style={[styles.round, styles.green]}
          testID="whatsapp-button"
          onPress={() => {
            // Same choice as for the telephone, but decided from the WhatsApp numbers alone: a
            // place may dial directly and still list its WhatsApp numbers.
            if (whatsapp.kind === 'direct') void opener.whatsapp(whatsapp.number);
            else setDialog('whatsapp');
          }}
        >
          <ChatIcon size={24} color={palette.white} />
        </IconButton>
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
 * Half the touch target as radius makes a button of that size a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  round: {
    borderRadius: TOUCH_TARGET / 2,
  },
  dark: { backgroundColor: palette.dark },
  green: { backgroundColor: WHATSAPP_GREEN },
});
