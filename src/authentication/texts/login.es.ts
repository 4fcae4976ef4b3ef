import type { TextGroup, TextsOf } from '#/core/texts';

/** Sign-in screen: the form, the gender choice, the links, the refusals and the identity dialog. */
export const texts = {
  documentHint: 'DNI',
  passwordHint: 'Contraseña',
  logIn: 'Ingresar',
  keepLoggedIn: 'Mantener sesión iniciada',
  logInAsNonMember: 'Ingresar como no socio',
  wrongCredentials: 'Credenciales incorrectas',
  genericError: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  genderHint: 'Género',
  male: 'Masculino',
  female: 'Femenino',
  other: 'Otro',
  genderRequired: 'El género es requerido',
  documentLineDni: 'DNI',
  documentLineCuit: 'CUIT',
  forgotPassword: 'Olvidé mi contraseña',
  joinUs: 'Asociate',
  identityTitle: 'Email o teléfono no registrado',
  identityText:
    'Para continuar, necesitamos realizar algunas preguntas de seguridad a fin de validar tu identidad para que puedas ingresar tus datos de contacto.',
  cancel: 'Cancelar',
  continue: 'Continuar',
  // Accessibility labels of controls that show only an icon.
  backLabel: 'Volver',
  showPasswordLabel: 'Mostrar contraseña',
  hidePasswordLabel: 'Ocultar contraseña',
} satisfies TextGroup;

export type LoginTexts = TextsOf<typeof texts>;
