import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CloseIcon } from './icons';
import { TOUCH_TARGET } from './typography';

export interface IconButtonProps {
  /** What a screen reader says; an icon alone tells it nothing. */
  readonly label: string;
  readonly onPress: () => void;
  /** The glyph; the close variant draws its own cross when none is given. */
  readonly children?: ReactNode;
  readonly variant?: 'plain' | 'close';
  /** Tint and size of the close variant's cross. */
  readonly color?: string;
  readonly iconSize?: number;
  readonly disabled?: boolean;
  /** Its action is under way (a spinner stands for the icon). */
  readonly busy?: boolean;
  /** The page dot of what is shown now. */
  readonly current?: boolean;
  /** Placement only (margins, absolute position, a round background); the target stays 48 square. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A square button around an icon, as big as a fingertip needs whatever the glyph's size. */
export function IconButton({
  label,
  onPress,
  children,
  variant = 'plain',
  color,
  iconSize,
  disabled = false,
  busy,
  current = false,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled || busy !== undefined ? { disabled, busy } : undefined}
      aria-current={current ? 'page' : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[style, styles.target]}
      testID={testID}
    >
      {children ?? (variant === 'close' ? <CloseIcon color={color} size={iconSize} /> : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
