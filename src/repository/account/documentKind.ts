/**
 * How a sign-in document is treated, by its length exactly as typed (dots included): up to 7
 * characters a national identity number that goes with the member's gender, 8 a national
 * identity number without it, from 9 a company's tax number, signed in with a vehicle plate.
 */
export type DocumentKind = 'personWithGender' | 'person' | 'company';

const MAX_GENDERED_DOCUMENT = 7;
const MAX_PERSON_DOCUMENT = 8;

export function documentKind(document: string): DocumentKind {
  if (document.length <= MAX_GENDERED_DOCUMENT) return 'personWithGender';
  return document.length <= MAX_PERSON_DOCUMENT ? 'person' : 'company';
}
