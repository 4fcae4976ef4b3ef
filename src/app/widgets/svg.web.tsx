import type { ReactElement, ReactNode } from 'react';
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

function svgElement(tag: string) {
  return function SvgElement({ accessible, ...attributes }: SvgElementProps): ReactElement {
    // React Native Web turns style, test ids and accessibility props into their DOM forms.
    return createElement(
      tag,
      accessible === false ? { ...attributes, 'aria-hidden': true } : attributes,
    );
  };
}

export default svgElement('svg');
export const Circle = svgElement('circle');
export const Defs = svgElement('defs');
export const G = svgElement('g');
export const LinearGradient = svgElement('linearGradient');
export const Path = svgElement('path');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');
export const Text = svgElement('text');
