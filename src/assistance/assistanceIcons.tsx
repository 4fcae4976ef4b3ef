import Svg, { Circle, Path } from '#/app/widgets/svg';
import type { IconProps } from '#/app/widgets/icons';
import { colors } from '#/app/theme';

// Drawn on a 24-unit grid; decorative (the control around an icon carries the label).

/** The map pin of the address field and the on-the-way panel. */
export function LocationPinIcon({ size = 24, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill={colors.white} />
    </Svg>
  );
}
