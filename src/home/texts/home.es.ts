/*
 * Holds the home screen's Spanish wording, fixed strings beside functions that build accessibility
 * labels, and derives from it the type that the English texts are declared with.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

const promotionName = (name: string | null) => (name === null ? '' : `: ${name}`);

/** Home screen: the dashboard. */
export const texts = {
  // The browser tab's title while home is shown.
  screenTitle: 'Inicio',
  greeting: 'Hola',
  assistanceInProgress: 'Auxilio mecánico',
  inProgress: 'en curso',
  tracking: 'Seguimiento',
  helpButton: 'Auxilio',
  officesButton: 'Oficinas',
  tourismButton: 'Turismo',
  contactButton: 'Contacto',
  alliancesTitle: 'Alianzas y beneficios',
  seeAll: 'Ver todos',
  promotionsFailed: 'No pudimos cargar las promociones.',
  retry: 'Reintentar',
  // Accessibility labels of the pictures that carry the promotions.
  principalPromotionLabel: (name: string | null) => `Promoción destacada${promotionName(name)}`,
  secondaryPromotionLabel: (name: string | null) => `Promoción${promotionName(name)}`,
  // The position is printed as given, with nothing added, so a caller holding an index from 0 must
  // add 1 first.
  slideLabel: (position: number, count: number, name: string | null) =>
    `Promoción ${position} de ${count}${promotionName(name)}`,
  dotLabel: (position: number, count: number) => `Ver la promoción ${position} de ${count}`,
} satisfies TextGroup;

/**
 * Follows the object above: a key or parameter changed there reaches the English texts through
 * this type.
 */
export type HomeTexts = TextsOf<typeof texts>;
