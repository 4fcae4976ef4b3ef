/*
 * Holds the Spanish wording of the assistance feature as one flat object, from which the exported
 * type is derived. Some entries are pieces that code joins to other text, so their exact ending
 * matters: `myLocation` keeps its colon and final space because a prefix is put directly before
 * the map link. `satisfies` checks the object against TextGroup yet leaves its own keys visible to
 * the type.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** The mechanical assistance screens, the attention screen and the home strip. */
export const texts = {
  attentionTitle: 'Atención',
  loadFailed: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  title: 'Auxilio mecánico',
  requestAssistance: 'Solicitar auxilio',
  mainPhone: 'Teléfono principal',
  secondaryPhone: 'Teléfono secundario',
  mobile: 'Móvil',
  landline: 'Fijo',
  areaCode: 'Cód. de área',
  email: 'Correo electrónico',
  yourLocation: 'Tu ubicación',
  dragThePin: 'Arrastra el pin en el mapa o ingresa una dirección',
  address: 'Dirección',
  confirmLocation: 'CONFIRMAR UBICACIÓN',
  confirmTitle: '¿Querés continuar con el pedido de auxilio?',
  confirmText:
    'Para continuar, serás redirigido al sistema de gestión de auxilios. Una vez solicitado, podrás hacer el seguimiento en tiempo real en la app.',
  cancel: 'Cancelar',
  continue: 'Continuar',
  awaitingConfirmation: 'Solicitud enviada, esperando confirmación',
  onTheWay: 'Asistencia en camino',
  back: 'Volver',
  positionError:
    'No pudimos obtener tu ubicación, por favor, intentá habilitando los servicios de ubicación',
  equipment: 'Equipo',
  inProgress: 'en curso',
  tracking: 'Seguimiento',
  searchError: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  closeSearch: 'Cerrar búsqueda',
  myLocation: 'Mi ubicación: ',
  sendBySms: 'Enviar mi ubicación por SMS',
  sendByWhatsapp: 'Enviar mi ubicación por WhatsApp',
  sendPositionHint: 'Si no tenés datos, enviá tu ubicación al club:',
  mapLabel: 'Mapa del auxilio',
  memberMarker: 'Tu vehículo',
  webPageLabel: 'Página de solicitud de auxilio',
  offline: 'Sin conexión: se muestra lo último que sabemos. Seguimos intentando.',
  retry: 'Reintentar',
  waitingForPosition: 'Esperando tu ubicación. Mové el mapa o ingresá una dirección.',
  webPageFailed: 'No pudimos abrir la página de auxilio. Por favor, intentalo nuevamente.',
} satisfies TextGroup;

/**
 * Derived from the object, so there is no second list of keys to keep in step. Annotating `texts`
 * as TextGroup instead would make `typeof texts` that general type and lose the particular keys.
 */
export type AssistanceTexts = TextsOf<typeof texts>;
