/*
 * Spanish wording for place details and the places map, and the source of the type that the
 * English group must match. A text added here has to be added there too.
 */
import type { TextGroup, TextsOf } from '#/core/texts';

/** The place details screen, its parts (location, pictures, actions) and the places map. */
export const texts = {
  stationsTitle: 'Estaciones',
  officesTitle: 'Oficinas',
  showDirections: 'VER INDICACIONES',
  directionsOn: 'Ver indicaciones en',
  noMapApps: 'No hay aplicaciones de mapas instaladas',
  callLabel: 'Llamar',
  whatsappLabel: 'Enviar WhatsApp',
  schedulesLabel: 'Horarios',
  pictureLabel: (name: string) => `Foto: ${name}`,
  // Parameter types are written out here because the English functions take theirs from this
  // group.
  pictureDotLabel: (index: number, count: number) => `Foto ${index} de ${count}`,
  closePictureLabel: 'Cerrar la foto',
  zoomInLabel: 'Acercar',
  zoomOutLabel: 'Alejar',
  mapLabel: (name: string) => `Mapa de ${name}`,
  placesMapLabel: 'Mapa de lugares',
  markerLabel: (name: string) => name,
  personLabel: 'Tu ubicación',
  stripLabel: 'Lugares del mapa',
} satisfies TextGroup;

/**
 * Derived from the object, so the type cannot drift from the texts.
 */
export type PlaceDetailsTexts = TextsOf<typeof texts>;
