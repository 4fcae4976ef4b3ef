import type { HomeTexts } from './home.es';

export const texts: HomeTexts = {
  greeting: 'Hi',
  logOut: 'LOG OUT',
  serviceStationsTitle: 'Service stations',
  benefitsTitle: 'Alliances and benefits',
  comingSoon: 'This section is coming soon.',
};
