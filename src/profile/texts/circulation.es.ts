import type { TextGroup, TextsOf } from '#/core/texts';
import { SAME_IN_BOTH } from './circulationSameInBoth';

/** The circulation cards of the credentials tab and their dialog. */
export const texts = {
  ...SAME_IN_BOTH,
  carInsurance: 'Seguro automotor',
  insuredVehicle: 'Vehículo asegurado',
  type: 'Tipo',
  domain: 'Dominio',
  engine: 'Motor',
  chassis: 'Chasis',
  model: 'Modelo',
  usage: 'Uso',
  renewal: 'Renovación',
  validFrom: 'Inicio de vigencia',
  validTo: 'Validez hasta',
  share: 'Compartir',
  moreInformation: 'Más información',
  shareFailed: 'No pudimos compartir la tarjeta',
  cardsFailed: 'No pudimos cargar tus tarjetas de circulación.',
  retry: 'Reintentar',
  saved: 'Descargamos la tarjeta como imagen',
  // Accessibility labels of pictures and of controls that show only an icon.
  openCardHint: 'Abre el comprobante del seguro',
  shareCardLabel: 'Compartir la tarjeta de',
  brandLabel: 'Aseguradora',
  signatureLabel: 'Firma',
  pageLabel: (page: number, of: number) => `Página ${page} de ${of}`,
  callLabel: 'Llamar al',
} satisfies TextGroup;

export type CirculationTexts = TextsOf<typeof texts>;
