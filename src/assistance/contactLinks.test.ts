/*
 * Checks how an assistance phone becomes a chat or a call, and how the member's position becomes a
 * message inside an sms or WhatsApp address.
 */
import { AssistancePhone } from '#/repository/assistance';
import { phoneLinkOf, positionMessage, smsUrl, whatsappMessageUrl } from './contactLinks';
import { MapPosition } from './MapPosition';

describe('assistance phone links', () => {
  // The description must match "WhatsApp" exactly, so the lower-case one is a call. Only a chat
  // number loses its spaces and hyphens; a call keeps the text as written, and a missing phone
  // counts as empty.
  it.each([
    ['WhatsApp', '11 5555-0123', { kind: 'whatsapp', number: '+5491155550123' }],
    ['WhatsApp', null, { kind: 'whatsapp', number: '+549' }],
    ['whatsapp', '11 5555-0123', { kind: 'call', number: '11 5555-0123' }],
    ['Auxilio 24 h', '0800-555-0100', { kind: 'call', number: '0800-555-0100' }],
    [null, null, { kind: 'call', number: '' }],
  ])('%j %j opens %j', (description, phone, link) => {
    expect(phoneLinkOf(new AssistancePhone(description, phone))).toEqual(link);
  });
});

describe('the position message', () => {
  const message = positionMessage('Mi ubicación: ', MapPosition.of(-34.6037389, -58.3841453));

  it('is a maps link with the coordinates behind the prefix', () => {
    expect(message).toBe('Mi ubicación: https://maps.google.com/?q=-34.603739,-58.384145');
  });

  // Parsing the address undoes the percent-encoding. Without encoding, the plus sign of the chat's
  // phone would be read back as a space.
  it('travels whole in the sms and WhatsApp addresses', () => {
    const sms = new URL(smsUrl('+5491155550123', message));
    expect(sms.protocol).toBe('sms:');
    expect(sms.searchParams.get('body')).toBe(message);
    const chat = new URL(whatsappMessageUrl('+5491155550124', message));
    expect(chat.searchParams.get('phone')).toBe('+5491155550124');
    expect(chat.searchParams.get('text')).toBe(message);
  });
});
