import { type ReactNode, type Ref, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EyeIcon } from './icons';
import { IconButton } from './IconButton';
import { LiveText } from './LiveText';
import { withoutBrowserFocusBox } from './inputFocus';
import { palette } from './palette';
import { TOUCH_TARGET, cappedText, fontFamily, scaled, type } from './typography';

export const HINT_COLOR = '#5F5F5F';

type PassedOn = Omit<
  TextInputProps,
  'style' | 'placeholder' | 'accessibilityLabel' | 'secureTextEntry' | 'editable'
>;

export interface AppTextFieldProps extends PassedOn {
  readonly placeholder: string;
  /** What a screen reader names the field; the placeholder when not given. */
  readonly label?: string;
  /** Shown under the field and announced when it appears; null or absent: none. */
  readonly error?: string | null;
  /** A password: hidden at first, with the eye button that shows it. */
  readonly secure?: { readonly showLabel: string; readonly hideLabel: string };
  /** `pill` for the sign-in and profile forms, `box` for the assistance forms. */
  readonly shape?: 'pill' | 'box';
  /** On the grey scaffold the theme's red is too faint; its darker shade is used there. */
  readonly onGrey?: boolean;
  readonly enabled?: boolean;
  /** Drawn inside the field's frame, after the text (a button that acts on it). */
  readonly trailing?: ReactNode;
  /** Placement of the whole field (margins, flex); the frame keeps its own look. */
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<TextInput>;
}

/**
 * The app's text field. The frame draws the border and the focus ring, so the browser's own
 * rectangular focus box is turned off on the text inside it, where it would sit in the rounded
 * frame. Heights are minimums: the field grows with the font scale.
 */
export function AppTextField({
  placeholder,
  label,
  error = null,
  secure,
  shape = 'pill',
  onGrey = false,
  enabled = true,
  trailing,
  style,
  ref,
  onFocus,
  onBlur,
  ...input
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const errorColor = onGrey ? palette.errorOnGrey : palette.error;
  return (
    <View style={style}>
      <View
        testID={input.testID === undefined ? undefined : `${input.testID}-frame`}
        style={[
          styles.frame,
          shape === 'pill' ? styles.pill : styles.box,
          !enabled && styles.disabled,
          error !== null && { borderColor: errorColor, borderWidth: 2 },
          focused && styles.focused,
        ]}
      >
        <TextInput
          ref={ref}
          style={[
            // The device stops at the prop by itself; the app's own scale needs the style.
            typeof input.maxFontSizeMultiplier === 'number'
              ? cappedText(styles.input, input.maxFontSizeMultiplier).style
              : styles.input,
            shape === 'pill' ? styles.pillText : styles.boxText,
            withoutBrowserFocusBox,
          ]}
          placeholder={placeholder}
          placeholderTextColor={HINT_COLOR}
          accessibilityLabel={label ?? placeholder}
          editable={enabled}
          aria-disabled={!enabled}
          aria-invalid={error !== null}
          secureTextEntry={secure !== undefined && hidden}
          autoCapitalize={secure !== undefined ? 'none' : input.autoCapitalize}
          autoCorrect={secure !== undefined ? false : input.autoCorrect}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...withoutOverridden(input)}
        />
        {secure !== undefined && (
          <IconButton
            label={hidden ? secure.showLabel : secure.hideLabel}
            onPress={() => setHidden((was) => !was)}
          >
            <EyeIcon crossed={!hidden} />
          </IconButton>
        )}
        {trailing}
      </View>
      {/* Polite: the snack bars own the alert role, one at a time. */}
      <LiveText
        text={error}
        style={[
          type.small,
          shape === 'pill' ? styles.pillError : styles.boxError,
          { color: errorColor },
        ]}
      />
    </View>
  );
}

function withoutOverridden(input: PassedOn): PassedOn {
  const { autoCapitalize: _capitalize, autoCorrect: _correct, ...rest } = input;
  return rest;
}

const styles = StyleSheet.create({
  frame: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: palette.text,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: { borderRadius: 999 },
  box: { borderRadius: 8, borderColor: '#767676' },
  disabled: { opacity: 0.6 },
  // Follows the frame's corners, outside it, so the text does not move when it appears.
  focused: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: palette.dark,
    outlineOffset: 2,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    // The text itself is the touch target, so the whole 48 sits inside the border.
    minHeight: TOUCH_TARGET,
    color: palette.text,
    fontFamily,
    fontSize: scaled(15),
    // An input wants its own width; without this it pushes out past the frame's end.
    minWidth: 0,
  },
  pillText: { paddingHorizontal: 20 },
  boxText: { paddingHorizontal: 12 },
  pillError: { paddingHorizontal: 20, paddingTop: 4 },
  boxError: { paddingTop: 2 },
});
