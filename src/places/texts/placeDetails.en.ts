/*
 * English wording for the place details screen and map, held to the shape of the Spanish group, so
 * a missing or extra key fails to compile.
 */
import type { PlaceDetailsTexts } from './placeDetails.es';

export const texts: PlaceDetailsTexts = {
  stationsTitle: 'Stations',
  officesTitle: 'Offices',
  showDirections: 'SHOW DIRECTIONS',
  directionsOn: 'See directions on',
  noMapApps: 'No map applications installed',
  callLabel: 'Call',
  whatsappLabel: 'Send WhatsApp',
  schedulesLabel: 'Opening hours',
  pictureLabel: (name) => `Picture: ${name}`,
  // Prints both numbers as given: the caller counts from one.
  pictureDotLabel: (index, count) => `Picture ${index} of ${count}`,
  closePictureLabel: 'Close the picture',
  zoomInLabel: 'Zoom in',
  zoomOutLabel: 'Zoom out',
  mapLabel: (name) => `Map of ${name}`,
  placesMapLabel: 'Places map',
  markerLabel: (name) => name,
  personLabel: 'Your location',
  stripLabel: 'Places on the map',
};
