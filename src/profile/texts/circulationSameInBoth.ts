// The certificate's own texts and the insurer's notice are the same in both languages.
const NOTE_TEXT =
  'La posesión de este comprobante obligatorio será prueba suficiente de la vigencia del seguro obligatorio de automotores exigido por el Art. 68 Ley 24449. Conforme el Art. 2 de la Disposición 70/2009 de la AGENCIA NACIONAL DE SEGURIDAD VIAL, la falta de portación del recibo de pago de la prima del seguro obligatorio por parte del conductor del vehículo, no podrá ser aducida por la Autoridad de Constatación para determinar el incumplimiento de los requisitos para la circulación.';

/** Shown as they are whatever the language. */
export const SAME_IN_BOTH = {
  certificateTitle: 'Seguro Automotor',
  certificateNumber: ' Nro. ',
  legalText:
    'Seguro Obligatorio Automotor conforme decreto 1716/06 (Reglamento de la Ley Nacional de Tránsito y Seguridad Vial N 26363)',
  note: 'Nota',
  noteText: NOTE_TEXT,
  claimsTitle: 'Gestión Virtual de Siniestros',
  claimsNote: 'Lunes a Viernes de 9 a 16hs',
  roadsideTitle: 'Auxilio Mecánico',
  roadsideNote: 'Línea gratuita las 24hs. con alcance en todo el país.',
  callCentreTitle: 'Centro de Atención Telefónica',
  callCentreNote: 'Lunes a Viernes de 9 a 20hs',
  travelTitle: 'Servicio de Asistencia al Viajero',
  travelNote: 'Línea gratuita las 24hs. en Argentina.s',
  reverseCharge: 'Países limítrofes: cobro revertido al ',
} as const;
