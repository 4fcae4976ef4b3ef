import { copyText, textFromUnits } from '#/core/textCopy';

/** The place's numbers: those marked "M" are WhatsApp numbers, the rest are for calling. */
export interface PlacePhones {
  readonly phones: readonly string[];
  readonly whatsappPhones: readonly string[];
}

const NONE: readonly string[] = Object.freeze([]);
const NO_PHONES: PlacePhones = Object.freeze({ phones: NONE, whatsappPhones: NONE });

const M = 77;
const ZERO = 48;
const ONE = 49;
const SPACE = 32;
const HYPHEN = 45;

// "+549", then the units of the number being rewritten; reused, as it is built in two passes.
const PREFIX = [43, 53, 52, 57];
const units: number[] = [...PREFIX];

/**
 * "M 011 15-1234-5678" becomes "+5491115...": every "M" removed, then every "011" shortened to
 * "11", then spaces and hyphens removed, in that order.
 */
export function whatsappNumber(piece: string): string {
  // First pass: the piece without its marks.
  let n = PREFIX.length;
  for (let i = 0; i < piece.length; i++) {
    const c = piece.charCodeAt(i);
    if (c !== M) units[n++] = c;
  }
  // Second pass, in place (it never writes ahead of where it reads): "011" found left to
  // right in what the marks left, spaces and hyphens dropped.
  let w = PREFIX.length;
  for (let r = w; r < n;) {
    const c = units[r]!;
    if (c === ZERO && r + 2 < n && units[r + 1] === ONE && units[r + 2] === ONE) {
      units[w++] = ONE;
      units[w++] = ONE;
      r += 3;
    } else {
      if (c !== SPACE && c !== HYPHEN) units[w++] = c;
      r++;
    }
  }
  // Built whole, not joined to the prefix, so that the number is one flat text.
  return textFromUnits(units, 0, w);
}

const callPieces: string[] = [];
const whatsappPieces: string[] = [];

const isWhatsapp = (piece: string): boolean => piece.charCodeAt(0) === 77; // "M"

/**
 * Splits the phone field at " / "; none gives no phones. The numbers are texts of their own,
 * whatever the field is cut from.
 */
export function splitPhones(telefono: string | null): PlacePhones {
  if (telefono === null) return NO_PHONES;
  let cut = telefono.indexOf(' / ');
  if (cut < 0) {
    return isWhatsapp(telefono)
      ? { phones: NONE, whatsappPhones: [whatsappNumber(telefono)] }
      : { phones: [copyText(telefono)], whatsappPhones: NONE };
  }
  // Collected first, so that each list is made at its final size.
  let calls = 0;
  let texts = 0;
  let from = 0;
  for (;;) {
    const end = cut < 0 ? telefono.length : cut;
    // Copies, as the field may be a view of a whole file: the place keeps only its numbers.
    if (telefono.charCodeAt(from) === M)
      whatsappPieces[texts++] = whatsappNumber(telefono.slice(from, end));
    else callPieces[calls++] = copyText(telefono, from, end);
    if (cut < 0) break;
    from = cut + 3;
    cut = telefono.indexOf(' / ', from);
  }
  const phones = calls === 0 ? NONE : callPieces.slice(0, calls);
  const whatsappPhones = texts === 0 ? NONE : whatsappPieces.slice(0, texts);
  callPieces.fill('', 0, calls);
  whatsappPieces.fill('', 0, texts);
  return { phones, whatsappPhones };
}
