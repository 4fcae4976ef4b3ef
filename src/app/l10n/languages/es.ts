// Every group's Spanish texts, one line each: the language is fetched as one part, and only when
// it is chosen. The catalogue is the only module that loads this one.
export { texts as common } from '#/app/texts/common.es';
export { texts as formInputs } from '#/form-inputs/texts/formInputs.es';
export { texts as login } from '#/authentication/texts/login.es';
export { texts as identityValidation } from '#/authentication/texts/identityValidation.es';
export { texts as passwordRecovery } from '#/password-recovery/texts/passwordRecovery.es';
export { texts as onboarding } from '#/onboarding/texts/onboarding.es';
export { texts as home } from '#/home/texts/home.es';
export { texts as profile } from '#/profile/texts/profile.es';
export { texts as alerts } from '#/alerts/texts/alerts.es';
export { texts as benefits } from '#/benefits/texts/benefits.es';
export { texts as places } from '#/places/texts/places.es';
export { texts as profileDetails } from '#/profile/texts/profileDetails.es';
export { texts as circulation } from '#/profile/texts/circulation.es';
export { texts as placeDetails } from '#/places/texts/placeDetails.es';
export { texts as tourism } from '#/places/texts/tourism.es';
export { texts as assistance } from '#/assistance/texts/assistance.es';
