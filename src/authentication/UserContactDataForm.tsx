import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { LARGE_TEXT, type } from '#/app/widgets/typography';
import { emailErrorMessage, phoneAreaCodeErrorMessage, phoneErrorMessage } from '#/form-inputs';
import type { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import { AppTextField } from '#/app/widgets/AppTextField';
import { ScreenTitle } from '#/app/widgets/ScreenTitle';

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
// A field is one line and its hint is its only label: beyond this the hints no longer fit a
// small phone's width.
const FIELD_TEXT_CAP = 1.3;

/**
 * The cubit is created outside and passed in, so the parent can start the update on the same
 * instance the fields write to.
 */
export interface UserContactDataFormProps {
  readonly cubit: UpdateUserContactDataCubit;
  /** Set once the step bar has asked for the fields to be checked: errors show from then on. */
  readonly showErrors: boolean;
}

/** The e-mail address and the telephone of a member whose identity has just been validated. */
export function UserContactDataForm({ cubit, showErrors }: UserContactDataFormProps) {
  const t = useL10n();
  const texts = t.identityValidation;
  const state = useCubitState(cubit);
  // The fields keep their own text; the holder gets every change but never fills them.
  const [email, setEmail] = useState('');
  const [areaCode, setAreaCode] = useState('');
  const [phone, setPhone] = useState('');
  const areaCodeRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  const emailError = showErrors ? emailErrorMessage(state.email.error, t.formInputs) : null;
  const areaCodeError = showErrors
    ? phoneAreaCodeErrorMessage(state.phoneAreaCode.error, t.formInputs)
    : null;
  const phoneError = showErrors ? phoneErrorMessage(state.phone.error, t.formInputs) : null;

  return (
    // A tap beside the fields closes the keyboard. Not a touchable wrapper: the browser's one
    // reads its child's element ref, which React 19 has removed.
    <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false} style={styles.form}>
      <ScreenTitle style={[type.title, styles.centred]}>{texts.validatedTitle}</ScreenTitle>
      <Text style={[type.body, styles.centred]}>{texts.contactDataText}</Text>
      <AppTextField
        placeholder={texts.emailHint}
        maxFontSizeMultiplier={FIELD_TEXT_CAP}
        error={emailError}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          cubit.emailChanged(text);
        }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => areaCodeRef.current?.focus()}
      />
      <View style={styles.row}>
        <AppTextField
          style={styles.areaCode}
          ref={areaCodeRef}
          placeholder={texts.areaCodeHint}
          maxFontSizeMultiplier={FIELD_TEXT_CAP}
          error={areaCodeError}
          value={areaCode}
          onChangeText={(text) => {
            const digits = onlyDigits(text);
            setAreaCode(digits);
            cubit.phoneAreaCodeChanged(digits);
          }}
          maxLength={4}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <AppTextField
          style={styles.number}
          ref={phoneRef}
          placeholder={texts.phoneHint}
          maxFontSizeMultiplier={FIELD_TEXT_CAP}
          error={phoneError}
          value={phone}
          onChangeText={(text) => {
            const digits = onlyDigits(text);
            setPhone(digits);
            cubit.phoneChanged(digits);
          }}
          maxLength={8}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="off"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  centred: { textAlign: 'center' },
  // Two fifths and three fifths of the row; one under the other where the hints would not fit.
  row: LARGE_TEXT ? { gap: 16 } : { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  areaCode: LARGE_TEXT ? {} : { flex: 2 },
  number: LARGE_TEXT ? {} : { flex: 3 },
});
