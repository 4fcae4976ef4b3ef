/*
 * Gives the home screen's wording in English, under the type taken from the Spanish texts, which
 * also supplies the parameter types of the label functions.
 */
import type { HomeTexts } from './home.es';

/**
 * The separator belongs to the name, so a null name leaves no dangling colon: slide 2 of 3 reads
 * "Promotion 2 of 3", or "Promotion 2 of 3: Spa" when named.
 */
const promotionName = (name: string | null) => (name === null ? '' : `: ${name}`);

export const texts: HomeTexts = {
  screenTitle: 'Home',
  greeting: 'Hi',
  assistanceInProgress: 'Mechanical assistance',
  inProgress: 'in progress',
  tracking: 'Tracking',
  helpButton: 'Help',
  officesButton: 'Offices',
  tourismButton: 'Tourism',
  contactButton: 'Contact',
  alliancesTitle: 'Alliances and benefits',
  seeAll: 'See all',
  promotionsFailed: "We couldn't load the promotions.",
  retry: 'Retry',
  principalPromotionLabel: (name) => `Featured promotion${promotionName(name)}`,
  secondaryPromotionLabel: (name) => `Promotion${promotionName(name)}`,
  slideLabel: (position, count, name) => `Promotion ${position} of ${count}${promotionName(name)}`,
  dotLabel: (position, count) => `Show promotion ${position} of ${count}`,
};
