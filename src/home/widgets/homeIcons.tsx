/*
 * Draws the dashboard's icons as vector shapes that share one signature, with a default size and
 * color. The fixed view box scales the coordinates and stroke widths along with `size`. White
 * details are painted over the colored shapes, so they must come after them and do not follow
 * `color`.
 */
import Svg, { Circle, Path, Rect } from '#/app/widgets/svg';
import { colors } from '#/app/theme';
import type { IconProps } from '#/app/widgets/icons';

// Drawn on a 24-unit grid; decorative (the control around an icon carries the label).

export function TowTruckIcon({ size = 28, color = colors.primary }: IconProps) {
  // The window comes last because it lies on the cab. The wheels reach below the body, from its
  // lower edge at 15 down to 18.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M2 15V9.5h8.5V7h3.2l2.8 4H19v4Z" fill={color} />
      <Path
        d="M19 11l3.5-5.5M21.8 5.2v3.3"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx="6" cy="16.5" r="2.2" fill={color} />
      <Circle cx="16" cy="16.5" r="2.2" fill={color} />
      <Rect x="11.5" y="8" width="2" height="2.4" rx="0.4" fill={colors.white} />
    </Svg>
  );
}

export function OfficeIcon({ size = 28, color = colors.primary }: IconProps) {
  // The door is a notch in the outline, from x 10 to 14, so the background shows through it, while
  // the windows are white on any background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4 21V5.5L12 3l8 2.5V21h-6v-4h-4v4Z" fill={color} />
      <Rect x="7" y="7.5" width="2.2" height="2.2" fill={colors.white} />
      <Rect x="11" y="7.5" width="2.2" height="2.2" fill={colors.white} />
      <Rect x="15" y="7.5" width="2.2" height="2.2" fill={colors.white} />
      <Rect x="7" y="11.8" width="2.2" height="2.2" fill={colors.white} />
      <Rect x="11" y="11.8" width="2.2" height="2.2" fill={colors.white} />
      <Rect x="15" y="11.8" width="2.2" height="2.2" fill={colors.white} />
    </Svg>
  );
}

export function TourismIcon({ size = 28, color = colors.primary }: IconProps) {
  // The circle ends at y 8.5 and the peak below it starts at 12, so the two shapes stay apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M2 20l6.5-11 4 6.5 2.5-3.5L22 20Z" fill={color} />
      <Circle cx="17" cy="6" r="2.5" fill={color} />
    </Svg>
  );
}

export function ContactIcon({ size = 28, color = colors.primary }: IconProps) {
  // The headband's ends at y 13 run into the ear pads, which start at 12, so no gap shows. The
  // last stroke starts on the right pad's lower edge, at 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M4 13v-1a8 8 0 0 1 16 0v1"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x="3" y="12" width="4.5" height="7" rx="1.6" fill={color} />
      <Rect x="16.5" y="12" width="4.5" height="7" rx="1.6" fill={color} />
      <Path d="M19 19c0 1.5-2 2.5-5 2.5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
