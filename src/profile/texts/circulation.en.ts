/*
 * Gives the English wording for the circulation cards, typed by what the Spanish file derives from
 * its own texts, with the wording common to both languages spread in first.
 */
import type { CirculationTexts } from './circulation.es';
import { SAME_IN_BOTH } from './circulationSameInBoth';

export const texts: CirculationTexts = {
  ...SAME_IN_BOTH,
  carInsurance: 'Car insurance',
  insuredVehicle: 'Insured vehicle',
  type: 'Type',
  domain: 'Domain',
  engine: 'Engine',
  chassis: 'Chassis',
  model: 'Model',
  usage: 'Usage',
  renewal: 'Renewal',
  validFrom: 'Valid from',
  validTo: 'Valid to',
  share: 'Share',
  moreInformation: 'More information',
  shareFailed: 'We could not share the card',
  cardsFailed: 'We could not load your circulation cards.',
  retry: 'Retry',
  saved: 'We downloaded the card as a picture',
  openCardHint: 'Opens the insurance certificate',
  shareCardLabel: 'Share the card of',
  brandLabel: 'Insurer',
  signatureLabel: 'Signature',
  // The current page comes first and the total second: pageLabel(2, 3) gives "Page 2 of 3".
  pageLabel: (page: number, of: number) => `Page ${page} of ${of}`,
  callLabel: 'Call',
};
