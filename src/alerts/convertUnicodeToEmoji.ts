// An optional backslash, "u", then hexadecimal digits in braces: how the service writes emoji.
const ESCAPE = /\\?u\{([0-9A-Fa-f]+)\}/g;

const LAST_CODE_POINT = 0x10ffff;

/**
 * Replaces every escape by the character it names; all other text is left as it is. An escape
 * naming no character (beyond U+10FFFF) is left as written rather than breaking the card.
 */
export function convertUnicodeToEmoji(text: string): string {
  return text.replace(ESCAPE, (escape, hex: string) => {
    const codePoint = Number.parseInt(hex, 16);
    return codePoint <= LAST_CODE_POINT ? String.fromCodePoint(codePoint) : escape;
  });
}
