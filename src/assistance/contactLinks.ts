import type { AssistancePhone } from '#/repository/assistance';
import type { MapPosition } from './MapPosition';

/** What a tap on an assistance phone opens: a WhatsApp chat or the dialler. */
export type PhoneLink =
  | { readonly kind: 'whatsapp'; readonly number: string }
  | { readonly kind: 'call'; readonly number: string };

/** A phone described exactly "WhatsApp" is a chat with "+549" and its digits; any other a call. */
export function phoneLinkOf(phone: AssistancePhone): PhoneLink {
  const number = phone.phone ?? '';
  if (phone.description === 'WhatsApp')
    return { kind: 'whatsapp', number: `+549${number.replace(/[\s-]/g, '')}` };
  return { kind: 'call', number };
}

/** The member's position as a maps link behind the text's prefix ("Mi ubicación: "). */
export function positionMessage(prefix: string, position: MapPosition): string {
  const { latitude, longitude } = position;
  return `${prefix}https://maps.google.com/?q=${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

export function smsUrl(number: string, message: string): string {
  return `sms:${number}?body=${encodeURIComponent(message)}`;
}

export function whatsappMessageUrl(number: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(message)}`;
}
