/*
 * Draws small line icons on a 24 by 24 view box, so the size scales the whole drawing, stroke
 * width included, and the colour applies to the stroke alone.
 */
import Svg, { Path, Rect } from '#/app/widgets/svg';
import { palette } from '#/app/widgets/palette';

/** Small grey text and marks: 5.7:1 on white. */
export const GREY_TEXT = '#666666';

// Decorative: the control around an icon carries the label.

export function ChevronRightIcon({ size = 22, color = GREY_TEXT }: IconArgs) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M9 6l6 6-6 6" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path traces just the top and left edges of the rear sheet; the rest would lie behind the
 * front one.
 */
export function CopyIcon({ size = 22, color = palette.text }: IconArgs) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x="8" y="8" width="12" height="13" rx="2" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 5H6a2 2 0 0 0-2 2v11" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Both are optional because each icon sets its own defaults in its signature.
 */
interface IconArgs {
  readonly size?: number;
  readonly color?: string;
}
