import { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, fontFamily, type, scaled } from '#/app/widgets/typography';
import { emailErrorMessage, phoneAreaCodeErrorMessage, phoneErrorMessage } from '#/form-inputs';
import type { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import { asHeading } from '#/app/widgets/heading';
import { LiveText } from '#/app/widgets/LiveText';

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** Placeholder grey that keeps 5.3:1 on white. */
const HINT = '#6B6B6B';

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
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.form}>
        <Text style={[type.title, styles.centred]} {...asHeading(1)}>
          {texts.validatedTitle}
        </Text>
        <Text style={[type.body, styles.centred]}>{texts.contactDataText}</Text>
        <View>
          <TextInput
            style={[styles.input, emailError !== null && styles.inputError]}
            placeholder={texts.emailHint}
            placeholderTextColor={HINT}
            accessibilityLabel={texts.emailHint}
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
          <LiveText text={emailError} style={styles.error} />
        </View>
        <View style={styles.row}>
          <View style={styles.areaCode}>
            <TextInput
              ref={areaCodeRef}
              style={[styles.input, areaCodeError !== null && styles.inputError]}
              placeholder={texts.areaCodeHint}
              placeholderTextColor={HINT}
              accessibilityLabel={texts.areaCodeHint}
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
            <LiveText text={areaCodeError} style={[styles.error, styles.smallError]} />
          </View>
          <View style={styles.number}>
            <TextInput
              ref={phoneRef}
              style={[styles.input, phoneError !== null && styles.inputError]}
              placeholder={texts.phoneHint}
              placeholderTextColor={HINT}
              accessibilityLabel={texts.phoneHint}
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
            <LiveText text={phoneError} style={[styles.error, styles.smallError]} />
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  // Two fifths and three fifths of the row.
  areaCode: { flex: 2 },
  number: { flex: 3 },
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: palette.text,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
    fontFamily,
    fontSize: scaled(15),
    color: palette.text,
    backgroundColor: palette.white,
  },
  inputError: { borderColor: palette.error, borderWidth: 2 },
  error: {
    fontFamily,
    fontSize: scaled(13),
    lineHeight: scaled(17),
    color: palette.error,
    paddingHorizontal: 18,
    paddingTop: 4,
  },
  smallError: { fontSize: scaled(12), lineHeight: scaled(15), paddingHorizontal: 12 },
});
