/*
 * Holds the Spanish wording of the introduction and defines, through its own keys, the type that
 * the English texts and the page's table are checked against.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** The first-run introduction. */
export const texts = {
  // The browser tab's title while the introduction is shown.
  screenTitle: 'Bienvenida',
  page1Title: '¡Bienvenido a la nueva app del Kuvaro!',
  page1Text: 'Tu compañero de viaje, ahora al alcance de tu mano.',
  page2Title: 'Auxilio mecánico',
  page2Text:
    'Si necesitás ayuda en el camino, simplemente seleccioná la opción "Auxilio" y seguí las instrucciones para solicitar asistencia.',
  page3Title: 'Carnet de socio',
  page3Text:
    'Para ver tu carnet digital, selecciona la opción "Carnet de socio". Podrás ver tu credencial personal y la tarjeta obligatoria de circulación.',
  page4Title: 'Beneficios',
  page4Text:
    'Para acceder a los beneficios exclusivos, seleccioná la opción "Beneficios". Aquí encontrarás una lista de promociones y descuentos en una amplia variedad de comercios.',
  finalTitle: '¡Esperamos que disfrutes de tu experiencia con la nueva app del KUV!',
  start: 'Comenzar',
  // Accessibility labels of the bar's icons.
  previousLabel: 'Anterior',
  nextLabel: 'Siguiente',
  pagesLabel: 'Páginas de la introducción',
  pageLabel: 'Página',
  ofLabel: 'de',
} satisfies TextGroup;

/**
 * Derived from the object, so a key added or renamed above changes the type with it. `satisfies`
 * checks the group's form without widening it, which keeps the exact keys available to `keyof`.
 */
export type OnboardingTexts = TextsOf<typeof texts>;
