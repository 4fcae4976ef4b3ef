/** Texts shared by the app shell: the location permission dialog and its snack bar, tab labels. */
export const commonEs = {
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
  screenFailed: 'Ocurrió un error inesperado al mostrar esta pantalla.',
  retry: 'Reintentar',
};

export type CommonTexts = { readonly [K in keyof typeof commonEs]: string };
