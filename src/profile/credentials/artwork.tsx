import Svg, { Circle, G, Path, Rect } from '#/app/widgets/svg';

// The drawings of the account screens. Decorative ones are hidden from screen readers; the
// veteran logo carries a label because it tells something about the member.

const ISLANDS =
  'M22 44c3-5 9-6 13-4 2-3 7-3 9 0 3 0 5 3 4 6-2 2 0 5-3 6-3 2-6 0-8 2-3 2-7 1-9-2-3 0-7-1-7-4 0-2 0-3 1-4Z' +
  'M55 40c3-4 8-5 12-3 3-1 7 1 7 4 3 1 4 5 2 7-1 3-5 4-8 3-2 2-6 3-9 1-3 1-6-1-6-4-1-3 0-6 2-8Z';

/** The veteran emblem drawn behind a veteran's credential, in the tint given. */
export function VeteranEmblem({ size, tint }: { size: number; tint: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessible={false}>
      <Circle cx="48" cy="48" r="44" stroke={tint} strokeWidth="4" fill="none" />
      <Circle cx="48" cy="48" r="36" stroke={tint} strokeWidth="1.5" fill="none" />
      <Path d={ISLANDS} fill={tint} />
      <Path
        d="M48 12l2.4 5 5.4.6-4 3.6 1.1 5.3-4.9-2.7-4.9 2.7 1.1-5.3-4-3.6 5.4-.6Z"
        fill={tint}
      />
      <Path d="M18 66h60M24 72h48" stroke={tint} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** The veteran logo under a veteran's QR code: the islands on the national colours. */
export function VeteranLogo({ height, label }: { height: number; label: string }) {
  return (
    <Svg
      width={height}
      height={height}
      viewBox="0 0 96 96"
      accessible
      accessibilityLabel={label}
      role="img"
    >
      <Circle cx="48" cy="48" r="46" fill="#FFFFFF" stroke="#33BBEB" strokeWidth="4" />
      <G>
        <Path d="M6 34h84a46 46 0 0 0-84 0Z" fill="#74ACDF" />
        <Path d="M6 62h84a46 46 0 0 1-84 0Z" fill="#74ACDF" />
      </G>
      <Path d={ISLANDS} fill="#343434" transform="translate(0 2)" />
      <Circle cx="48" cy="20" r="6" fill="#F6B40E" />
    </Svg>
  );
}

export function WarningIcon({ size = 18, color = '#FEC526' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 3 2 21h20Z" fill={color} strokeLinejoin="round" />
      <Rect x="11" y="9" width="2" height="6.5" rx="1" fill="#343434" />
      <Circle cx="12" cy="18" r="1.2" fill="#343434" />
    </Svg>
  );
}

/** Two members and a card: the invitation section and the referral page. */
export function InviteIllustration({ width = 160 }: { width?: number }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 160 96" accessible={false}>
      <Rect x="8" y="78" width="144" height="6" rx="3" fill="#E2E4E8" />
      <Circle cx="44" cy="26" r="12" fill="#343434" />
      <Path d="M22 78c0-18 10-30 22-30s22 12 22 30Z" fill="#343434" />
      <Circle cx="116" cy="26" r="12" fill="#EA0A2A" />
      <Path d="M94 78c0-18 10-30 22-30s22 12 22 30Z" fill="#EA0A2A" />
      <G transform="rotate(-8 80 50)">
        <Rect x="60" y="36" width="40" height="26" rx="4" fill="#FEC526" />
        <Circle cx="70" cy="47" r="4" fill="#343434" />
        <Rect x="78" y="43" width="16" height="3" rx="1.5" fill="#343434" />
        <Rect x="78" y="49" width="11" height="3" rx="1.5" fill="#343434" />
      </G>
    </Svg>
  );
}
