import { KuvApiFailure } from '../KuvApiFailure';
import { type XmlElement, singleText } from './xml';

/** Code-zero: null when "a:codigo" is "0", else `notFound` with the service's message and code. */
export function codeZero(root: XmlElement): KuvApiFailure | null {
  const code = singleText(root, 'a:codigo');
  if (code === '0') return null;
  return KuvApiFailure.notFound(singleText(root, 'a:Mensaje'), code);
}

/** OK-true: only the exact text "true" passes. */
export function okTrue(
  root: XmlElement,
  failure: () => KuvApiFailure = () => KuvApiFailure.notFound(),
) {
  return singleText(root, 'a:OK') === 'true' ? null : failure();
}

/** OK-not-false: anything but the exact text "false" passes ("True" and "" included). */
export function okNotFalse(root: XmlElement): KuvApiFailure | null {
  return singleText(root, 'a:OK') === 'false' ? KuvApiFailure.notFound() : null;
}
