import type { TextGroup, TextsOf } from '#/core/texts';

/** The alerts inbox. Its failure and empty texts are the same in both languages. */
export const texts = {
  title: 'Notificaciones',
  loadFailed: 'Error al cargar las notificaciones',
  empty: 'No hay notificaciones',
  deleteLabel: 'Borrar notificación',
  readLabel: 'leída',
} satisfies TextGroup;

export type AlertsTexts = TextsOf<typeof texts>;
