/*
 * Draws the contact step as a controlled form: the typed values and their errors live in the
 * cubit, and the form itself keeps only whether errors are shown. Each edit goes to a cubit update
 * method, phone text being stripped to digits first, and the field then shows what the cubit's
 * state holds. The button turns the errors on and asks the cubit for the next step. Main and
 * secondary phone share the same two building blocks, a type choice and a pair of fields, but the
 * secondary fields are given no error.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import { emailErrorMessage, phoneAreaCodeErrorMessage, phoneErrorMessage } from '#/form-inputs';
import type { PhoneType } from '#/repository';
import type { AssistanceDetailsCubit } from './AssistanceDetailsCubit';
import { AppTextField } from '#/app/widgets/AppTextField';
import { StepTitle } from '#/app/widgets/ScreenTitle';

/**
 * Drops everything outside 0-9, so "(011) 15-20" becomes "0111520" and text without digits becomes
 * empty.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
// A field is one line and its hint is its only label: beyond this the longer hints no longer
// fit a small phone's width.
const FIELD_TEXT_CAP = 1.5;

/** Step 0: the member's phones and e-mail, filled from the member when first shown. */
export function RequestAssistanceForm({
  cubit,
  focusTitle,
}: {
  cubit: AssistanceDetailsCubit;
  /** The member came back to this step: its title takes the focus. */
  focusTitle: boolean;
}) {
  const t = useL10n();
  const texts = t.assistance;
  const state = useCubitState(cubit);
  // Starts false so that untouched fields are not marked as wrong. The first press on the button
  // sets it and nothing here clears it, so from then on messages follow the fields as they are
  // edited.
  const [showErrors, setShowErrors] = useState(false);

  // Runs on mount and again only if another cubit is passed. The arrow hands init's result to
  // React as the effect's cleanup, so init must return nothing or a function, not a promise.
  useEffect(() => cubit.init(), [cubit]);

  // Worked out in each render from the state's current error, so there is no stored message to
  // clear after a correction.
  const areaError = showErrors
    ? phoneAreaCodeErrorMessage(state.mainPhoneAreaCode.error, t.formInputs)
    : null;
  const phoneError = showErrors ? phoneErrorMessage(state.mainPhone.error, t.formInputs) : null;
  const emailError = showErrors ? emailErrorMessage(state.email.error, t.formInputs) : null;

  return (
    <View style={styles.form} testID="request-assistance-form">
      <StepTitle style={styles.title} focus={focusTitle}>
        {texts.requestAssistance}
      </StepTitle>
      <Text style={type.heading}>{texts.mainPhone}</Text>
      <PhoneTypeChoice
        value={state.mainPhoneType}
        onChange={(v) => cubit.updateMainPhoneType(v)}
        group={texts.mainPhone}
      />
      <View style={styles.row}>
        <Field
          flex={2}
          hint={texts.areaCode}
          label={`${texts.mainPhone}, ${texts.areaCode}`}
          value={state.mainPhoneAreaCode.value}
          maxLength={4}
          onChange={(v) => cubit.updateMainPhoneAreaCode(onlyDigits(v))}
          error={areaError}
          keyboard="number-pad"
        />
        <Field
          flex={3}
          hint={texts.mainPhone}
          label={texts.mainPhone}
          value={state.mainPhone.value}
          maxLength={8}
          onChange={(v) => cubit.updateMainPhone(onlyDigits(v))}
          error={phoneError}
          keyboard="phone-pad"
        />
      </View>
      <Text style={type.heading}>{texts.secondaryPhone}</Text>
      <PhoneTypeChoice
        value={state.secondaryPhoneType}
        onChange={(v) => cubit.updateSecondaryPhoneType(v)}
        group={texts.secondaryPhone}
      />
      <View style={styles.row}>
        <Field
          flex={2}
          hint={texts.areaCode}
          label={`${texts.secondaryPhone}, ${texts.areaCode}`}
          value={state.secondaryPhoneAreaCode.value}
          maxLength={4}
          onChange={(v) => cubit.updateSecondaryPhoneAreaCode(onlyDigits(v))}
          error={null}
          keyboard="number-pad"
        />
        <Field
          flex={3}
          hint={texts.secondaryPhone}
          label={texts.secondaryPhone}
          value={state.secondaryPhone.value}
          maxLength={8}
          onChange={(v) => cubit.updateSecondaryPhone(onlyDigits(v))}
          error={null}
          keyboard="phone-pad"
        />
      </View>
      <Text style={type.heading}>{texts.email}</Text>
      <Field
        flex={1}
        hint={texts.email}
        label={texts.email}
        value={state.email.value}
        onChange={(v) => cubit.updateEmail(v)}
        error={emailError}
        keyboard="email-address"
      />
      <View style={styles.divider} />
      <AppButton
        label={texts.requestAssistance}
        uppercase
        fullWidth
        onPress={() => {
          // Set on every press, whatever the fields hold: the form neither checks them nor reads a
          // result from nextStep, so moving on is the cubit's decision.
          setShowErrors(true);
          cubit.nextStep();
        }}
        testID="request-assistance-button"
      />
    </View>
  );
}

/**
 * Keeps no selection of its own: the filled dot moves only when the parent passes a new `value`.
 * `group` starts each spoken label, as in "Teléfono principal: Móvil", because the form shows this
 * choice twice with the same visible words.
 */
function PhoneTypeChoice(props: {
  value: PhoneType;
  onChange: (type: PhoneType) => void;
  group: string;
}) {
  const t = useL10n().assistance;
  // The order here is the order on screen, and each value also serves as the React key, so it must
  // stay unique.
  const choices: Array<[PhoneType, string]> = [
    ['mobile', t.mobile],
    ['landline', t.landline],
  ];
  return (
    <View
      style={styles.radios}
      accessibilityRole="radiogroup"
      accessibilityLabel={`${props.group}: ${t.mobile} / ${t.landline}`}
    >
      {choices.map(([value, label]) => {
        const selected = props.value === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={`${props.group}: ${label}`}
            onPress={() => props.onChange(value)}
            style={styles.radio}
          >
            <View style={[styles.dot, selected && styles.dotOn]} />
            <Text style={type.body}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex` shares out a row's width, 2 to 3 giving the area code two fifths of what the gap leaves.
 * With large text it is not applied, since the row then stacks its fields.
 */
function Field(props: {
  flex: number;
  hint: string;
  /**
   * Kept apart from the hint because both area code fields show the same hint; the label names the
   * phone too.
   */
  label: string;
  value: string;
  maxLength?: number;
  onChange: (text: string) => void;
  error: string | null;
  keyboard: 'number-pad' | 'phone-pad' | 'email-address';
}) {
  // Selects the input mode and autofill together: both phone keyboards get numeric input with
  // autofill off.
  const email = props.keyboard === 'email-address';
  return (
    <AppTextField
      style={LARGE_TEXT ? undefined : { flex: props.flex }}
      shape="box"
      maxFontSizeMultiplier={FIELD_TEXT_CAP}
      placeholder={props.hint}
      label={props.label}
      error={props.error}
      value={props.value}
      onChangeText={props.onChange}
      maxLength={props.maxLength}
      keyboardType={props.keyboard}
      inputMode={email ? 'email' : 'numeric'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={email ? 'email' : 'off'}
      textContentType={email ? 'emailAddress' : 'none'}
    />
  );
}

/**
 * Built once when the module loads, so the large-text layout and the scaled title sizes are fixed
 * from then on.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  title: { ...type.title, fontSize: scaled(24), lineHeight: scaled(30) },
  // The area code beside its number only while both hints fit.
  row: LARGE_TEXT ? { gap: 12 } : { flexDirection: 'row', gap: 12 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 },
  radio: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.text,
  },
  dotOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  divider: { height: 1, backgroundColor: palette.line, marginVertical: 8 },
});
