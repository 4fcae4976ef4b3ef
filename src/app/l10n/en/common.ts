/*
 * English wording of the shared texts, typed by the Spanish group so that a missing or extra key
 * fails the type-check; the type-only import brings no Spanish text along at run time.
 */
import type { CommonTexts } from '../es/common';

export const commonEn: CommonTexts = {
  locationPermissionTitle: 'Location permission',
  locationPermissionText:
    'For a better experience, we recommended accepting location services. \n Do you want to continue?',
  locationPermissionDeniedForeverText:
    'For a better experience, we recommended manually enabling location services. \n Do you want to continue?',
  yes: 'Yes',
  no: 'No',
  dontAskAgain: "Don't ask again",
  locationError: 'Error getting your position, please try enabling the location services',
  map: 'Map',
  screenFailed: 'Something went wrong while showing this screen.',
  retry: 'Try again',
};
