import type { TextGroup, TextsOf } from '#/core/texts';

/**
 * The app shell's texts: the location permission dialog and its snack bar, and the screen pieces
 * that all screens share (app bar, header, menu, dialogs, bottom bar).
 */
export const texts = {
  locationPermissionTitle: 'Permiso de localización',
  locationPermissionText:
    'Para una mejor experiencia, te recomendamos aceptar los servicios de ubicación.\n ¿Querés continuar?',
  locationPermissionDeniedForeverText:
    'Para una mejor experiencia, te recomendamos activar manualmente los servicios de ubicación.\n ¿Querés continuar?',
  yes: 'Sí',
  no: 'No',
  dontAskAgain: 'No volver a preguntar',
  locationError:
    'No pudimos obtener tu ubicación, por favor, intentá habilitando los servicios de ubicación',
  map: 'Mapa',
  back: 'Volver',
  version: 'Versión',
  joinUsTitle: 'Asociate a KUV',
  joinUsBenefitsMessage:
    '¿Te interesan nuestros beneficios? 🎁🎁🎁\nAsociate para seguir disfrutando',
  joinUsAssistanceMessage: '¿Estás necesitando un auxilio mecánico🧑🏻‍🔧? ¡Asociate!',
  phones: 'Teléfonos',
  menuServiceStations: 'Estaciones de servicio',
  menuBenefits: 'Alianzas y beneficios',
  menuAssistance: 'Auxilio mecánico',
  menuOffices: 'Oficinas',
  menuTourism: 'Turismo',
  menuContact: 'Contacto',
  // Accessibility labels of controls that show only an icon.
  alertsLabel: 'Alertas',
  unreadAlertsLabel: 'Alertas, hay alertas sin leer',
  profileLabel: 'Mi cuenta',
  logInLabel: 'Ingresar',
  closeLabel: 'Cerrar',
  callLabel: 'Llamar al',
  whatsappLabel: 'Enviar WhatsApp al',
  homeLabel: 'Inicio',
  serviceStationsLabel: 'Estaciones de servicio',
  credentialsLabel: 'Carnet de socio',
  benefitsLabel: 'Beneficios',
  menuLabel: 'Menú',
  logoLabel: 'Kuvaro',
} satisfies TextGroup;

export type CommonTexts = TextsOf<typeof texts>;
