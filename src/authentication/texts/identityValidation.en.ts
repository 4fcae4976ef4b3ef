/*
 * The English wording of identity validation and its contact data form. Its type is derived from
 * the Spanish group, so the keys are decided there and a new text has to be added to both.
 */
import type { IdentityValidationTexts } from './identityValidation.es';

/**
 * The support number is placed between `supportBefore` and `supportAfter`, so their inner spaces
 * must stay.
 */
export const texts: IdentityValidationTexts = {
  title: 'Identity validation',
  rejectedTitle: 'Identity validation denied',
  intro:
    'We need to ask you some security questions to validate your identity so you can enter your contact details.',
  supportBefore: 'Please contact us at ',
  supportAfter: ' to resolve the issue.',
  selectOption: 'Please select an option',
  validatedTitle: 'Identity validated!',
  contactDataText:
    'Please complete the following contact information to continue operating at KUV.',
  emailHint: 'Email',
  areaCodeHint: 'Area code',
  phoneHint: 'Phone number',
  updateFailed: 'We could not save your contact details. Please try again.',
  closeLabel: 'Close',
  nextLabel: 'Next',
  confirmLabel: 'Confirm',
  sendingLabel: 'Sending',
  loadingLabel: 'Loading questions',
  callSupportLabel: 'Call',
  stepLabel: 'Step',
  stepOfLabel: 'of',
};
