/*
 * English inbox texts, typed by the Spanish group that defines the keys.
 */
import type { AlertsTexts } from './alerts.es';

export const texts: AlertsTexts = {
  title: 'Notifications',
  loadFailed: 'Error al cargar las notificaciones',
  empty: 'No hay notificaciones',
  deleteLabel: 'Delete notification',
  readLabel: 'read',
};
