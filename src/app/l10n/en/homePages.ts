/*
 * English titles and placeholder text, with keys dictated by the Spanish group.
 */
import type { HomePagesTexts } from '../es/homePages';

export const homePagesEn: HomePagesTexts = {
  serviceStationsTitle: 'Service stations',
  benefitsTitle: 'Alliances and benefits',
  comingSoon: 'This section is coming soon.',
};
