// Every group's English texts, one line each: the language is fetched as one part, and only when
// it is chosen. The catalogue is the only module that loads this one.
export { texts as common } from '#/app/texts/common.en';
export { texts as formInputs } from '#/form-inputs/texts/formInputs.en';
export { texts as login } from '#/authentication/texts/login.en';
export { texts as identityValidation } from '#/authentication/texts/identityValidation.en';
export { texts as passwordRecovery } from '#/password-recovery/texts/passwordRecovery.en';
export { texts as onboarding } from '#/onboarding/texts/onboarding.en';
export { texts as home } from '#/home/texts/home.en';
export { texts as profile } from '#/profile/texts/profile.en';
export { texts as alerts } from '#/alerts/texts/alerts.en';
export { texts as benefits } from '#/benefits/texts/benefits.en';
export { texts as places } from '#/places/texts/places.en';
export { texts as profileDetails } from '#/profile/texts/profileDetails.en';
export { texts as circulation } from '#/profile/texts/circulation.en';
export { texts as placeDetails } from '#/places/texts/placeDetails.en';
export { texts as tourism } from '#/places/texts/tourism.en';
export { texts as assistance } from '#/assistance/texts/assistance.en';
