/*
 * Draws a pill-shaped button showing the current choice and, once pressed, a dialog with one radio
 * row per gender. The parent owns the choice; the only state kept here is whether the dialog is
 * open. Pressing a row closes the dialog and reports the gender through onChange, and the button
 * changes when the parent passes the new value back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { GENDERS, type Gender } from '#/repository';
import { AppDialog } from './AppDialog';
import { ChevronDownIcon } from './icons';
import { palette } from './palette';
import { TOUCH_TARGET, type } from './typography';
import { asHeading } from './heading';
import { LiveText } from '#/app/widgets/LiveText';
import { FilterOptionRow } from './filters/FilterDialogFrame';

export interface GenderDropdownProps {
  /**
   * Null means nothing is chosen yet: the button shows the hint in grey and no row is checked.
   */
  readonly value: Gender | null;
  /**
   * Also called when the row already chosen is pressed again; dismissing the dialog does not call
   * it.
   */
  readonly onChange: (gender: Gender) => void;
  /** The validator's message, shown under the field. */
  readonly error?: string | null;
}

/** The gender drop-down of the sign-in forms: "Masculino", "Femenino", "Otro". */
export function GenderDropdown({ value, onChange, error = null }: GenderDropdownProps) {
  const t = useL10n().login;
  const [open, setOpen] = useState(false);
  // The Record type makes a gender without a label a compile error. The same words serve the
  // button and the rows: for 'female' the button shows t.female, and its spoken name is the hint,
  // a comma and t.female.
  const labels: Record<Gender, string> = { male: t.male, female: t.female, other: t.other };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // The name holds the choice shown, as speech control users say what they see.
        accessibilityLabel={value === null ? t.genderHint : `${t.genderHint}, ${labels[value]}`}
        accessibilityValue={value === null ? undefined : { text: labels[value] }}
        onPress={() => setOpen(true)}
        style={[styles.field, error !== null && styles.fieldError]}
      >
        <Text style={[type.body, value === null && styles.hint]}>
          {value === null ? t.genderHint : labels[value]}
        </Text>
        <ChevronDownIcon />
      </Pressable>
      <LiveText text={error} style={[type.small, styles.error]} />
      <AppDialog visible={open} onDismiss={() => setOpen(false)} accessibilityLabel={t.genderHint}>
        <Text style={type.title} {...asHeading(2)}>
          {t.genderHint}
        </Text>
        <View accessibilityRole="radiogroup">
          {GENDERS.map((gender) => {
            const chosen = gender === value;
            return (
              <FilterOptionRow
                key={gender}
                role="radio"
                text={labels[gender]}
                checked={chosen}
                onPress={() => {
                  // Closing is left to this handler, since the row only reports the press; without
                  // it the dialog would stay open over the updated button.
                  setOpen(false);
                  onChange(gender);
                }}
              />
            );
          })}
        </View>
      </AppDialog>
    </View>
  );
}

/**
 * The field's height is a minimum, so larger text can stretch the pill. The error style comes
 * after the base style in the button's array, so its red border of 2 replaces the usual 1.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: palette.text,
    borderRadius: 999,
    paddingHorizontal: 20,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldError: { borderColor: palette.error, borderWidth: 2 },
  hint: { color: '#5F5F5F' },
  error: { color: palette.errorOnGrey, paddingHorizontal: 20, paddingTop: 4 },
});
