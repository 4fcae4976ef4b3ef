// The characters XML 1.0 allows. The service refuses an envelope with any other, raw or as a
// character reference, so no such value is ever stored and written back into an answer.

export function isXmlChar(cp: number): boolean {
  return (
    cp === 0x9 ||
    cp === 0xa ||
    cp === 0xd ||
    (cp >= 0x20 && cp <= 0xd7ff) ||
    (cp >= 0xe000 && cp <= 0xfffd) ||
    (cp >= 0x10000 && cp <= 0x10ffff)
  );
}

/** The first code point XML 1.0 does not allow, raw or referenced, or undefined. */
export function firstDisallowedXmlChar(xml: string): number | undefined {
  // Iterating a string yields code points; a lone surrogate comes out alone and fails the test.
  for (const ch of xml) {
    const cp = ch.codePointAt(0) ?? 0;
    if (!isXmlChar(cp)) return cp;
  }
  // "&#1;" inside a CDATA section or a comment is plain text, not a reference.
  const outside = xml.replace(/<!\[CDATA\[[\s\S]*?\]\]>/g, '').replace(/<!--[\s\S]*?-->/g, '');
  for (const m of outside.matchAll(/&#(x[0-9a-fA-F]+|[0-9]+);/g)) {
    const ref = m[1] ?? '';
    const cp = ref.startsWith('x') ? parseInt(ref.slice(1), 16) : parseInt(ref, 10);
    if (!isXmlChar(cp)) return cp;
  }
  return undefined;
}

/** The text with every character XML does not allow replaced, for texts the simulator echoes. */
export function xmlSafe(text: string): string {
  let out = '';
  for (const ch of text) out += isXmlChar(ch.codePointAt(0) ?? 0) ? ch : '\uFFFD';
  return out;
}

export const codePointName = (cp: number): string =>
  `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
