import { StyleSheet, Text, type TextInputProps, View, type ViewStyle } from 'react-native';
import { AppTextField } from '#/app/widgets/AppTextField';
import { scaled, type } from '#/app/widgets/typography';

// A field is one line: beyond this its hint no longer fits beside the eye button on a small
// phone. The title above it still grows in full.
const FIELD_TEXT_CAP = 1.3;

export interface ProfileTextFieldProps {
  /** Bold, above the field. */
  readonly title?: string;
  readonly hint: string;
  readonly value: string;
  readonly enabled?: boolean;
  readonly error?: string | null;
  /** A password: hidden at first, with the eye button that shows it. */
  readonly password?: { readonly showLabel: string; readonly hideLabel: string };
  readonly onChangeText?: (text: string) => void;
  readonly maxLength?: number;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** A titled field of the profile tab: read-only data at 60 % opacity, or a password to type. */
export function ProfileTextField({
  title,
  hint,
  value,
  enabled = true,
  error = null,
  password,
  onChangeText,
  maxLength,
  keyboardType,
  autoComplete,
  style,
  testID,
}: ProfileTextFieldProps) {
  return (
    <View style={[styles.column, style]}>
      {title !== undefined && <Text style={[type.heading, styles.title]}>{title}</Text>}
      <AppTextField
        value={value}
        placeholder={hint}
        maxFontSizeMultiplier={FIELD_TEXT_CAP}
        label={title}
        enabled={enabled}
        error={error}
        secure={password}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  title: { fontSize: scaled(14) },
});
