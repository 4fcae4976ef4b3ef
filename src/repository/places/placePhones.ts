/** The place's numbers: those marked "M" are WhatsApp numbers, the rest are for calling. */
export interface PlacePhones {
  readonly phones: readonly string[];
  readonly whatsappPhones: readonly string[];
}

const NONE: readonly string[] = Object.freeze([]);
const NO_PHONES: PlacePhones = Object.freeze({ phones: NONE, whatsappPhones: NONE });

const removeAll = (text: string, part: string): string =>
  text.indexOf(part) < 0 ? text : text.split(part).join('');

/**
 * "M 011 15-1234-5678" becomes "+5491115...": every "M" removed, then every "011" shortened to
 * "11", then spaces and hyphens removed, in that order.
 */
export function whatsappNumber(piece: string): string {
  const withoutMark = removeAll(piece, 'M');
  const shortened =
    withoutMark.indexOf('011') < 0 ? withoutMark : withoutMark.split('011').join('11');
  return `+549${removeAll(removeAll(shortened, ' '), '-')}`;
}

const isWhatsapp = (piece: string): boolean => piece.charCodeAt(0) === 77; // "M"

/** Splits the phone field at " / "; none gives no phones. */
export function splitPhones(telefono: string | null): PlacePhones {
  if (telefono === null) return NO_PHONES;
  if (telefono.indexOf(' / ') < 0) {
    return isWhatsapp(telefono)
      ? { phones: NONE, whatsappPhones: [whatsappNumber(telefono)] }
      : { phones: [telefono], whatsappPhones: NONE };
  }
  const phones: string[] = [];
  const whatsappPhones: string[] = [];
  for (const piece of telefono.split(' / ')) {
    if (isWhatsapp(piece)) whatsappPhones.push(whatsappNumber(piece));
    else phones.push(piece);
  }
  return { phones, whatsappPhones: whatsappPhones.length === 0 ? NONE : whatsappPhones };
}
