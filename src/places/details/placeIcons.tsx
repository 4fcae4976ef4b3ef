/*
 * Draws the pin and clock icons as vectors on a 24-unit grid, scaled to the requested size and
 * hidden from screen readers.
 */
import Svg, { Circle, Path } from '#/app/widgets/svg';
import { colors } from '#/app/theme';
import type { IconProps } from '#/app/widgets/icons';

// Decorative, as the app's other icons: the text beside each one carries the meaning.

export function LocationPinIcon({ size = 20, color = colors.primary }: IconProps) {
  // Only the pin's body takes the given colour; the hole stays white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill={colors.white} />
    </Svg>
  );
}

/**
 * Drawn in outline only, so the background shows through the face.
 */
export function ClockIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
