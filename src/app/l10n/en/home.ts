/*
 * English home texts, held by type to the Spanish keys.
 */
import type { HomeTexts } from '../es/home';

export const homeEn: HomeTexts = {
  greeting: 'Hi',
  logOut: 'LOG OUT',
};
