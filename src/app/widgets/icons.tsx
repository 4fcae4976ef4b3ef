/*
 * Draws the app's small icons as function components that each return one `Svg` holding a few
 * shapes. The caller's `size` becomes both width and height while the `viewBox` stays fixed, so
 * the shapes scale without their path data changing. The icons that take `IconProps` paint with a
 * single `color`, apart from one fixed ribbon; `ServiceStationIcon` and `CardIcon` take only a
 * size and keep fixed fills. Nothing here holds state: the drawing follows from the props and the
 * theme's colors.
 */
import Svg, { Circle, Path, Rect } from './svg';
import { colors } from '#/app/theme';

/**
 * Both are optional because each icon gives its own defaults in its parameter list. Only an
 * omitted or undefined prop falls back to them; a size of 0 is used as given.
 */
export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

// Drawn on a 24-unit grid; decorative (the control around an icon carries the label).

export function BellIcon({ size = 24, color = colors.primary }: IconProps) {
  // The body ends at y 17.5 and the half disc below it starts at y 19, so a gap of 1.5 units keeps
  // the two fills of one color apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.2L4.3 16a1 1 0 0 0 .9 1.5h13.6a1 1 0 0 0 .9-1.5L18 13.2V9a6 6 0 0 0-6-6Z"
        fill={color}
      />
      <Path d="M9.5 19a2.5 2.5 0 0 0 5 0Z" fill={color} />
    </Svg>
  );
}

export function PersonIcon({ size = 24, color = colors.primary }: IconProps) {
  // The circle reaches down to y 12.2 and the half ellipse rises to 20.5 - 7 = 13.5, which leaves
  // 1.3 units between two shapes of the same color.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx="12" cy="8" r="4.2" fill={color} />
      <Path d="M3.8 20.5a8.2 7 0 0 1 16.4 0Z" fill={color} />
    </Svg>
  );
}

/**
 * An open line through (15,5), (8,12) and (15,19). `fill="none"` is needed because SVG fills open
 * paths too, in black by default, and would turn the arrow into a triangle.
 */
export function BackArrowIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `BackArrowIcon` reflected about x 12: 15 and 8 become 9 and 16. A change to the path or stroke
 * of one has to be made in the other to keep them a pair; only the default color differs.
 */
export function NextArrowIcon({ size = 24, color = colors.secondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Mixes relative and absolute points: (5,12.5), then by 4.5 each way to (9.5,17), then to
 * (19,7.5). Both arms therefore run at 45 degrees.
 */
export function CheckIcon({ size = 24, color = colors.secondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Two separate lines crossing at the centre (12,12). Neither encloses an area, so no `fill="none"`
 * is needed here.
 */
export function CloseIcon({ size = 24, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function EyeIcon({
  size = 24,
  color = colors.text,
  crossed = false,
}: IconProps & { crossed?: boolean }) {
  // The slash comes last so that it lies over the outline and the pupil. When `crossed` is false
  // the expression yields false, for which React draws nothing. Since the icon is hidden from
  // screen readers, the control around it has to say which state it is in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx="12" cy="12" r="3.2" fill={color} />
      {crossed && <Path d="M4 20L20 4" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}

/**
 * No line join is set, so the tip at (12,15) is a sharp corner, unlike the rounded tips of the two
 * arrows.
 */
export function ChevronDownIcon({ size = 24, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function HomeIcon({ size = 26, color = colors.white }: IconProps) {
  // The door is part of the outline: `v-6h-6v6` goes up, across and down again between x 15 and x
  // 9, so the background shows through the opening.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M3 11.2L12 3.5l9 7.7V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1Z" fill={color} />
    </Svg>
  );
}

export function BenefitsIcon({ size = 26, color = colors.white }: IconProps) {
  // The ribbon is drawn last and runs from y 8 to y 21, over the lid, the box and the 1-unit gap
  // between them. Its fill is fixed and does not follow `color`, so a `color` close to it would
  // make the ribbon disappear.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x="3" y="8" width="18" height="4.5" rx="1" fill={color} />
      <Rect x="4.5" y="13.5" width="15" height="7.5" rx="1" fill={color} />
      <Path
        d="M12 8C10.5 4 6.5 4.2 7.2 6.6 7.6 8 10 8 12 8Zm0 0c1.5-4 5.5-3.8 4.8-1.4C16.4 8 14 8 12 8Z"
        fill={color}
      />
      <Rect x="11" y="8" width="2" height="13" fill="#343434" />
    </Svg>
  );
}

export function MenuIcon({ size = 26, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The drawing of "assets/images/service_station.svg". */
export function ServiceStationIcon({ size = 28 }: { size?: number }) {
  // Drawn on a 48-unit grid, so at the default size a stroke of 3 comes out as 3 × 28 / 48 = 1.75.
  // The body comes first because the dark window lies on top of it. The white parts are fixed and
  // need a darker background.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessible={false}>
      <Path d="M10 40V10a4 4 0 0 1 4-4h14a4 4 0 0 1 4 4v30Z" fill="#fff" />
      <Rect x="14" y="10" width="14" height="10" rx="2" fill="#343434" />
      <Path
        d="M32 16l6 6v14a3 3 0 0 0 6 0V18l-6-6"
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x="6" y="40" width="30" height="4" rx="2" fill="#fff" />
    </Svg>
  );
}

/** The drawing of "assets/images/card.svg". */
export function CardIcon({ size = 30 }: { size?: number }) {
  // The plate covers y 10 to 38 of a square 48-unit grid, so 10 units stay empty above and below.
  // At the default size of 30 it measures 25 by 17.5 inside a 30 by 30 box.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessible={false}>
      <Rect x="4" y="10" width="40" height="28" rx="5" fill="#FEC526" />
      <Circle cx="15" cy="22" r="5" fill="#343434" />
      <Path d="M8 33a7 6 0 0 1 14 0Z" fill="#343434" />
      <Rect x="26" y="18" width="13" height="3" rx="1.5" fill="#343434" />
      <Rect x="26" y="24" width="9" height="3" rx="1.5" fill="#343434" />
    </Svg>
  );
}

export function PhoneIcon({ size = 22, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6.6 3.5l2.6-.4 1.6 4.2-1.9 1.5a11 11 0 0 0 6.3 6.3l1.5-1.9 4.2 1.6-.4 2.6a2 2 0 0 1-2.2 1.7C10.6 18.5 5.5 13.4 4.9 5.7a2 2 0 0 1 1.7-2.2Z"
        fill={color}
      />
    </Svg>
  );
}

export function ChatIcon({ size = 22, color = '#1B7F3B' }: IconProps) {
  // The bubble is only stroked, so the background shows inside it, while the handset is filled.
  // Both use `color`, whose default is a fixed green and not a theme color.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M8.8 7.8c.3-.3.8-.3 1 .1l.9 1.8c.1.3 0 .6-.2.8l-.6.6a6 6 0 0 0 3 3l.6-.6c.2-.2.5-.3.8-.2l1.8.9c.4.2.4.7.1 1-1 1.1-2.3 1.2-4 .3a9 9 0 0 1-3.7-3.7c-.9-1.7-.8-3 .3-4Z"
        fill={color}
      />
    </Svg>
  );
}
