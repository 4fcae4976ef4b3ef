/** The screen pieces that all screens share: app bar, header, menu, dialogs, bottom bar. */
export const furnitureEs = {
  back: 'Volver',
  version: 'Versión',
  joinUsTitle: 'Asociate a KUV',
  joinUsBenefitsMessage: '¿Te interesan nuestros beneficios? 🎁🎁🎁\nAsociate para seguir disfrutando',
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
};

export type FurnitureTexts = { readonly [K in keyof typeof furnitureEs]: string };
