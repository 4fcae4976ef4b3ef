import type { ComponentType, ReactElement, ReactNode } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

// The browser draws SVG itself. react-native-svg's web half (a transform parser, an XML reader,
// touch handling) would put most of a first screen's code into drawing a few arrows; with the
// browser's elements it loads only with the QR code, which needs it.

type SvgElementProps = {
  readonly children?: ReactNode;
  /** False: decorative, hidden from screen readers. */
  readonly accessible?: boolean;
  readonly [attribute: string]: unknown;
};

/**
 * The drawing itself: React Native Web turns its style, test ids and accessibility props into
 * their DOM forms.
 */
export default function Svg({ accessible, ...attributes }: SvgElementProps): ReactElement {
  return createElement(
    'svg',
    accessible === false ? { ...attributes, 'aria-hidden': true } : attributes,
  );
}

// The shapes inside carry only SVG attributes, which the browser takes as they are: the tag
// itself, with no component of its own around each shape (an icon is drawn with one component,
// however many shapes it has).
const shape = (tag: string) => tag as unknown as ComponentType<SvgElementProps>;

export const Circle = shape('circle');
export const Defs = shape('defs');
export const G = shape('g');
export const LinearGradient = shape('linearGradient');
export const Path = shape('path');
export const Rect = shape('rect');
export const Stop = shape('stop');
export const Text = shape('text');
