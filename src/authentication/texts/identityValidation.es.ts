import type { TextGroup, TextsOf } from '#/core/texts';

/** Identity validation by security questions and the contact data form that follows it. */
export const texts = {
  title: 'Validación de identidad',
  rejectedTitle: 'Validación de identidad rechazada',
  intro:
    'Necesitamos realizar algunas preguntas de seguridad a fin de validar tu identidad para que puedas ingresar tus datos de contacto.',
  // The support number goes between these two parts.
  supportBefore: 'Por favor contactanos al ',
  supportAfter: ' para solucionar el inconveniente.',
  selectOption: 'Por favor seleccioná una opción',
  validatedTitle: '¡Identidad validada!',
  contactDataText:
    'Por favor completá los siguientes datos de contacto para poder seguir operando en KUV.',
  emailHint: 'Correo electrónico',
  areaCodeHint: 'Cód. de área',
  phoneHint: 'Número de teléfono',
  updateFailed: 'No pudimos registrar tus datos de contacto. Por favor, intentalo nuevamente.',
  // Accessibility labels of controls that show only an icon, and of the step dots.
  closeLabel: 'Cerrar',
  nextLabel: 'Siguiente',
  confirmLabel: 'Confirmar',
  sendingLabel: 'Enviando',
  loadingLabel: 'Cargando preguntas',
  callSupportLabel: 'Llamar al',
  stepLabel: 'Paso',
  stepOfLabel: 'de',
} satisfies TextGroup;

export type IdentityValidationTexts = TextsOf<typeof texts>;
