import Svg, { Circle, Path, Rect, Text as SvgText } from '#/app/widgets/svg';

// The drawings of the circulation cards. The secondary logo and the share icon only decorate;
// the insurer's brand and the signature belong to the certificate and carry labels.

/** The club's secondary mark, in white over the card's red. */
export function SecondaryLogo({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessible={false}>
      <Circle cx="16" cy="16" r="14" stroke="#FFFFFF" strokeWidth="2.4" fill="none" />
      <Path
        d="M7 19l2.4-5.2c.4-.9 1.3-1.5 2.3-1.5h8.6c1 0 1.9.6 2.3 1.5L25 19v3.5H7Z"
        fill="#FFFFFF"
      />
      <Circle cx="11.5" cy="22.5" r="2" fill="#EA0A2A" stroke="#FFFFFF" strokeWidth="1.4" />
      <Circle cx="20.5" cy="22.5" r="2" fill="#EA0A2A" stroke="#FFFFFF" strokeWidth="1.4" />
    </Svg>
  );
}

export function ShareIcon({ size = 22, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx="18" cy="5" r="3" fill={color} />
      <Circle cx="6" cy="12" r="3" fill={color} />
      <Circle cx="18" cy="19" r="3" fill={color} />
      <Path d="M8.6 10.6l6.8-4M8.6 13.4l6.8 4" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/** The insurer's brand at the foot of the certificate. */
export function InsurerBrand({ label }: { label: string }) {
  return (
    <Svg
      width={56}
      height={40}
      viewBox="0 0 56 40"
      accessible
      accessibilityLabel={label}
      role="img"
    >
      <Path d="M28 2l22 7v10c0 10-9 17-22 19C15 36 6 29 6 19V9Z" fill="#1F3B73" />
      <Rect x="14" y="15" width="28" height="4" rx="2" fill="#FFFFFF" />
      <SvgText x="28" y="30" fontSize="8" fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        KUV
      </SvgText>
    </Svg>
  );
}

/** The insurer's signature at the foot of the certificate. */
export function Signature({ label }: { label: string }) {
  return (
    <Svg
      width={64}
      height={36}
      viewBox="0 0 64 36"
      accessible
      accessibilityLabel={label}
      role="img"
    >
      <Path
        d="M4 26c6-14 10-18 12-14s-4 14 0 12 8-16 12-14-2 12 2 12 6-10 10-10 2 8 6 8 6-6 14-8"
        stroke="#1F3B73"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M6 32h52" stroke="#9A9A9A" strokeWidth="1" />
    </Svg>
  );
}
