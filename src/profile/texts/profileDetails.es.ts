/*
 * Holds the Spanish wording of the profile tab and derives from it the type that the English file
 * is declared with, so the set of texts is defined here.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** The profile tab: personal data, password change, biometric sign-in and the portal link. */
export const texts = {
  principalPhone: 'Teléfono principal',
  areaCodeHint: 'Cód. de área',
  email: 'Correo electrónico',
  currentPassword: 'Contraseña Actual',
  newPassword: 'Contraseña Nueva',
  changePassword: 'Cambiar contraseña',
  passwordChanged: 'Contraseña cambiada correctamente.',
  passwordChangedConfirmedBySignIn:
    'Contraseña cambiada. El servicio no llegó a confirmarlo, pero ingresamos con la contraseña nueva y el cambio está hecho.',
  passwordChangedNotKept:
    'Contraseña cambiada, pero este dispositivo no pudo guardarla. Cerrá sesión e ingresá con la contraseña nueva.',
  passwordChangeUnconfirmed:
    'Se perdió la conexión y no pudimos confirmar si tu contraseña cambió. Probá ingresar con la contraseña nueva; si no funciona, seguí usando la actual.',
  matchingPasswords: 'Las contraseñas no pueden ser iguales.',
  generalError: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  allowBiometrics: 'Permitir acceso por biometría',
  biometricError: 'Error habilitando acceso biométrico',
  biometricOfferText: '¿Querés usar autenticación biométrica para ingresar más rápido?',
  biometricPrompt: 'Usá tus datos biométricos para ingresar a la aplicación',
  updateDataBefore: 'Para cambiar tus datos personales o contraseña, hacé ',
  updateDataLink: 'click acá.',
  logOut: 'CERRAR SESIÓN',
  // Accessibility labels of controls that show only an icon, and of the check's screen.
  showPasswordLabel: 'Mostrar contraseña',
  hidePasswordLabel: 'Ocultar contraseña',
  checkingIdentityLabel: 'Verificando tu identidad',
} satisfies TextGroup;

/**
 * Taken from the value itself, so a key added, renamed or removed above changes this type, and the
 * English texts have to follow. It works because "satisfies" checks the object against TextGroup
 * without widening it: the exact keys stay known, where a plain annotation would leave only those
 * of TextGroup.
 */
export type ProfileDetailsTexts = TextsOf<typeof texts>;
