/** Where a heading stands in the screen's outline: 1 names the screen, 2 a part of it or a dialog, 3 a part of that. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * The props that make a text, or a row, a heading at its level. The browser build draws it as
 * the heading element of that level (React Native Web reads "aria-level"), so a screen reader
 * can move through a screen's outline; the device's accessibility has headings without levels
 * and ignores it. React Native's own types know no "aria-level", hence the narrower type.
 */
export function asHeading(level: HeadingLevel): { readonly accessibilityRole: 'header' } {
  const props = { accessibilityRole: 'header', 'aria-level': level } as const;
  return props;
}
