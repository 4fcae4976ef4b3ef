import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import type { PickedPlace } from '#/platform/place-search/types';
import { AddressSearch } from './AddressSearch';
import type { AssistanceDetailsCubit } from './AssistanceDetailsCubit';
import { LocationPinIcon } from './assistanceIcons';
import { MapPosition } from './MapPosition';
import { asHeading } from '#/app/widgets/heading';
import { LiveText } from '#/app/widgets/LiveText';
import { StepTitle } from '#/app/widgets/ScreenTitle';

/** The address field's text: address and city joined, each empty when unknown. */
export function addressFieldText(address: string | null, city: string | null): string {
  // Empty text comes only from two nulls, and the form takes it as the cue to show the hint. With
  // one half missing the comma stays: "Av. Corrientes 1234" without a city gives "Av. Corrientes
  // 1234, ".
  if (address === null && city === null) return '';
  return `${address ?? ''}, ${city ?? ''}`;
}

/** Step 1: where the vehicle is, by the pin or the address search, then the confirmation. */
export function ConfirmLocationForm(props: {
  cubit: AssistanceDetailsCubit;
  /** The search's pick moves the map there, without animation. */
  onPicked: (position: MapPosition) => void;
  /** The web page covers the screen: the dialog waits under it, kept but not drawn. */
  covered: boolean;
  /** The member moved on to this step: its title takes the focus. */
  focusTitle: boolean;
}) {
  const { cubit } = props;
  const t = useL10n().assistance;
  const address = useCubitSelector(cubit, (s) => s.address);
  const city = useCubitSelector(cubit, (s) => s.city);
  const awaiting = useCubitSelector(cubit, (s) => s.awaitingConfirmation);
  const located = useCubitSelector(cubit, (s) => s.memberPosition !== null);
  const [picked, setPicked] = useState<string | null>(null);
  const [searching, setSearching] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // A search pick shows its description until the look-up of a later position replaces it.
  const shown =
    picked !== null && address === picked && city === null
      ? picked
      : addressFieldText(address, city);

  const onPicked = (place: PickedPlace) => {
    setSearching(false);
    const position = MapPosition.of(place.latitude, place.longitude);
    cubit.updateMemberPositionAndAddress(place.description, position);
    setPicked(place.description);
    props.onPicked(position);
  };

  return (
    <View style={styles.form} testID="confirm-location-form">
      <StepTitle style={styles.title} focus={props.focusTitle}>
        {t.requestAssistance}
      </StepTitle>
      <Text style={type.heading}>{t.yourLocation}</Text>
      <Text style={type.body}>{t.dragThePin}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? t.address : `${t.address}: ${shown}`}
        onPress={() => setSearching(true)}
        style={styles.field}
        testID="address-field"
      >
        <LocationPinIcon size={20} />
        {/* At large text two lines hold only part of an address: the field grows instead. */}
        <Text
          style={[type.body, styles.fieldText, shown === '' && styles.hint]}
          numberOfLines={LARGE_TEXT ? undefined : 2}
        >
          {shown === '' ? t.address : shown}
        </Text>
      </Pressable>
      <LiveText
        text={awaiting ? t.awaitingConfirmation : null}
        style={[type.heading, styles.awaiting]}
      />
      <AppButton
        label={t.confirmLocation}
        fullWidth
        disabled={awaiting}
        onPress={() => setConfirming(true)}
        testID="confirm-location-button"
      />
      <AddressSearch visible={searching} onClose={() => setSearching(false)} onPicked={onPicked} />
      <AppDialog
        visible={confirming && !props.covered}
        onDismiss={() => setConfirming(false)}
        accessibilityLabel={t.confirmTitle}
        testID="confirm-dialog"
      >
        {/* Large texts make the dialog taller than a small phone: its content scrolls inside it. */}
        <ScrollView style={styles.dialogScroll} contentContainerStyle={styles.dialogContent}>
          <Text style={type.title} {...asHeading(2)}>
            {t.confirmTitle}
          </Text>
          <Text style={[type.body, styles.dialogText]}>{t.confirmText}</Text>
          {/* Without a position there is no request to make: say why rather than do nothing. */}
          {!located && (
            <View style={styles.note} testID="waiting-for-position">
              <ActivityIndicator color={palette.primary} />
              <Text style={[type.body, styles.noteText]} accessibilityLiveRegion="polite">
                {t.waitingForPosition}
              </Text>
            </View>
          )}
          <View style={styles.buttons}>
            <AppButton label={t.cancel} variant="grey" onPress={() => setConfirming(false)} />
            {/* The dialog stays open: the web page opens above it and it is there on return. */}
            <AppButton
              label={t.continue}
              onPress={() => cubit.nextStep()}
              disabled={awaiting || !located}
              loading={awaiting}
            />
          </View>
        </ScrollView>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  title: { ...type.title, fontSize: scaled(24), lineHeight: scaled(30) },
  field: {
    minHeight: TOUCH_TARGET,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
  },
  fieldText: { flexShrink: 1 },
  hint: { color: '#6B6B6B' },
  awaiting: { color: palette.text },
  dialogText: { fontSize: scaled(16) },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  noteText: { flex: 1 },
  dialogScroll: { flexGrow: 0, flexShrink: 1 },
  dialogContent: { gap: 16 },
  // Side by side only while both labels fit the dialog's width.
  buttons: LARGE_TEXT
    ? { alignItems: 'stretch', gap: 12, marginTop: 16 }
    : { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
