import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import { EyeIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, fontFamily, type, scaled } from '#/app/widgets/typography';
import { LiveText } from '#/app/widgets/LiveText';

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
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.column, style]}>
      {title !== undefined && <Text style={[type.heading, styles.title]}>{title}</Text>}
      <View
        style={[styles.field, !enabled && styles.disabled, error !== null && styles.fieldError]}
      >
        <TextInput
          style={styles.input}
          value={value}
          placeholder={hint}
          placeholderTextColor="#5F5F5F"
          accessibilityLabel={title ?? hint}
          editable={enabled}
          // The field only shows the member's data; screen readers hear it as inactive.
          aria-disabled={!enabled}
          onChangeText={onChangeText}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          secureTextEntry={password !== undefined && hidden}
          autoCapitalize={password !== undefined ? 'none' : undefined}
          autoCorrect={password !== undefined ? false : undefined}
          testID={testID}
        />
        {password !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? password.showLabel : password.hideLabel}
            onPress={() => setHidden((was) => !was)}
            style={styles.eye}
          >
            <EyeIcon crossed={!hidden} />
          </Pressable>
        )}
      </View>
      <LiveText text={error} style={[type.small, styles.error]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  title: { fontSize: scaled(14) },
  field: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: palette.text,
    borderRadius: 999,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  disabled: { opacity: 0.6 },
  fieldError: { borderColor: palette.error },
  input: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    color: palette.text,
    fontFamily,
    fontSize: scaled(15),
    paddingRight: 20,
  },
  eye: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: palette.error, paddingHorizontal: 16 },
});
