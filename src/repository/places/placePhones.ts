/** The place's numbers: those marked "M" are WhatsApp numbers, the rest are for calling. */
export interface PlacePhones {
  readonly phones: string[];
  readonly whatsappPhones: string[];
}

/** "M 011 15-1234-5678" becomes "+5491115...": mark, spaces and hyphens gone, 011 shortened. */
export function whatsappNumber(piece: string): string {
  return `+549${piece.split('M').join('').split('011').join('11').split(' ').join('').split('-').join('')}`;
}

/** Splits the phone field at " / "; none gives no phones. */
export function splitPhones(telefono: string | null): PlacePhones {
  const phones: string[] = [];
  const whatsappPhones: string[] = [];
  if (telefono !== null) {
    for (const piece of telefono.split(' / ')) {
      if (piece.startsWith('M')) whatsappPhones.push(whatsappNumber(piece));
      else phones.push(piece);
    }
  }
  return { phones, whatsappPhones };
}
