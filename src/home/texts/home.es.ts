import type { TextGroup, TextsOf } from '#/core/texts';

/** Home screen, and the titles of its pages that are still on their way. */
export const texts = {
  greeting: 'Hola',
  logOut: 'CERRAR SESIÓN',
  serviceStationsTitle: 'Estaciones de servicio',
  benefitsTitle: 'Alianzas y beneficios',
  comingSoon: 'Muy pronto vas a encontrar esta sección acá.',
} satisfies TextGroup;

export type HomeTexts = TextsOf<typeof texts>;
