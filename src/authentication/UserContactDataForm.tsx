import { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  type TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { type } from '#/app/widgets/typography';
import { emailErrorMessage, phoneAreaCodeErrorMessage, phoneErrorMessage } from '#/form-inputs';
import type { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import { AppTextField } from '#/app/widgets/AppTextField';
import { ScreenTitle } from '#/app/widgets/ScreenTitle';

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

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
        <ScreenTitle style={[type.title, styles.centred]}>{texts.validatedTitle}</ScreenTitle>
        <Text style={[type.body, styles.centred]}>{texts.contactDataText}</Text>
        <AppTextField
          placeholder={texts.emailHint}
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
});
