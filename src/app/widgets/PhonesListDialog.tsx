/*
 * Lists a place's numbers in a dialog and acts on the one tapped. An inner component draws the
 * title, the close button and one row per number; two exported dialogs wrap it, each supplying its
 * own list, its icon and label choice, and the opener method that receives the number. The caller
 * owns the visibility and has to change it when asked to close, since nothing here hides the
 * dialog by itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import type { Place } from '#/repository/places';
import { AppDialog } from './AppDialog';
import { ChatIcon, PhoneIcon } from './icons';
import { makePhoneCall, sendWhatsappMessage } from './openOutside';
import { palette } from './palette';
import { TOUCH_TARGET, type } from './typography';
import { useOutsideOpener } from './useOutsideOpener';
import { asHeading } from './heading';
import { IconButton } from './IconButton';

interface NumbersDialogProps {
  readonly place: Place;
  readonly visible: boolean;
  readonly onClose: () => void;
}

function NumbersDialog({
  place,
  numbers,
  visible,
  onClose,
  onNumber,
  whatsapp,
}: NumbersDialogProps & {
  /**
   * Repeated numbers are allowed, as each row's key includes its index; an empty list leaves the
   * title and the phones heading with no rows under them.
   */
  numbers: readonly string[];
  onNumber: (number: string) => void;
  /**
   * Selects only the row's icon and the wording of its spoken label; what a tap does comes from
   * onNumber, so the two must be passed in agreement.
   */
  whatsapp: boolean;
}) {
  const t = useL10n().common;
  return (
    <AppDialog visible={visible} onDismiss={onClose} accessibilityLabel={place.name}>
      <View style={styles.titleRow}>
        <Text style={[type.title, styles.title]} {...asHeading(2)}>
          {place.name}
        </Text>
        <IconButton label={t.closeLabel} onPress={onClose} style={styles.close} variant="close" />
      </View>
      <Text style={type.heading}>{t.phones}</Text>
      <ScrollView style={styles.list}>
        {numbers.map((number, index) => (
          <Pressable
            key={`${index}-${number}`}
            accessibilityRole="button"
            accessibilityLabel={`${whatsapp ? t.whatsappLabel : t.callLabel} ${number}`}
            onPress={() => {
              // The close request goes out before the number is handed on, and the handler waits
              // for neither, so closing does not depend on how the call or chat turns out.
              onClose();
              onNumber(number);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            {whatsapp ? <ChatIcon /> : <PhoneIcon />}
            <Text style={type.body}>{number}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </AppDialog>
  );
}

/** The place's telephone numbers; a tap closes the dialog and calls. */
export function PhonesListDialog(props: NumbersDialogProps) {
  // The opener is held here and not in NumbersDialog, which only reports the tapped number and
  // needs no knowledge of how it is used.
  const opener = useOutsideOpener();
  return (
    <NumbersDialog
      {...props}
      numbers={props.place.phones}
      whatsapp={false}
      onNumber={(number) => void opener.call(number)}
    />
  );
}
/** For screens that call without the dialog; `useOutsideOpener` also tells the member. */
PhonesListDialog.makePhoneCall = makePhoneCall;

/** The place's WhatsApp numbers; a tap closes the dialog and opens the chat. */
export function WhatsappPhonesListDialog(props: NumbersDialogProps) {
  const opener = useOutsideOpener();
  return (
    <NumbersDialog
      {...props}
      numbers={props.place.whatsappPhones}
      whatsapp
      onNumber={(number) => void opener.whatsapp(number)}
    />
  );
}
// Lets a screen start a chat directly, without drawing the list.
WhatsappPhonesListDialog.sendWhatsappMessage = sendWhatsappMessage;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  close: {
    marginRight: -12,
  },
  list: { flexGrow: 0 },
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  pressed: { backgroundColor: palette.background },
});
