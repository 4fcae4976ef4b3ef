/** The sign-in screen's texts beyond the basic form: gender, links, refusals, the dialog. */
export const signInEs = {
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
};

export type SignInTexts = { readonly [K in keyof typeof signInEs]: string };
