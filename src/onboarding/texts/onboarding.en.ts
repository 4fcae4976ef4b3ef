/*
 * Holds the English wording of the introduction, under the keys that the Spanish texts define.
 */
import type { OnboardingTexts } from './onboarding.es';

/**
 * The annotation checks the keys against the Spanish group at compile time. `pageLabel` and
 * `ofLabel` are fragments: the page joins them with numbers, as in "Page 2 of 5", so they carry no
 * spaces of their own.
 */
export const texts: OnboardingTexts = {
  screenTitle: 'Welcome',
  page1Title: 'Welcome to the new Kuvaro app!',
  page1Text: 'Your travel companion, now at your fingertips.',
  page2Title: 'Mechanical assistance',
  page2Text:
    'If you need help on the road, simply select the "Assistance" option and follow the instructions to request help.',
  page3Title: 'Member card',
  page3Text:
    'To view your digital card, select the "Member card" option. You\'ll be able to see your personal credentials and the mandatory circulation card.',
  page4Title: 'Benefits',
  page4Text:
    'To access exclusive benefits, select the "Benefits" option. Here you\'ll find a list of promotions and discounts at a wide variety of businesses.',
  finalTitle: 'We hope you enjoy your experience with the new KUV app!',
  start: 'Start',
  previousLabel: 'Previous',
  nextLabel: 'Next',
  pagesLabel: 'Introduction pages',
  pageLabel: 'Page',
  ofLabel: 'of',
};
