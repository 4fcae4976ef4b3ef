/*
 * Pairs bundled images with their display sizes to give the pictures of the map markers. The tab's
 * map chooses by section and by whether the place is selected, whereas the details map chooses by
 * the place's own type. The lookups are total records, so a new section or type does not compile
 * until it has a picture.
 */
import type { MarkerPicture } from '#/platform/map/types';
import type { PlaceSection, PlaceType } from '#/repository/places';

import officePng from '../../../assets/images/map_icons/office.png';
import personPng from '../../../assets/images/map_icons/person.png';
import selectedBeachResortPng from '../../../assets/images/map_icons/selected_beach_resort.png';
import selectedCampPng from '../../../assets/images/map_icons/selected_camp.png';
import selectedHotelPng from '../../../assets/images/map_icons/selected_hotel.png';
import selectedInnPng from '../../../assets/images/map_icons/selected_inn.png';
import selectedMotelPng from '../../../assets/images/map_icons/selected_motel.png';
import selectedOfficePng from '../../../assets/images/map_icons/selected_office.png';
import selectedRecreationalCenterPng from '../../../assets/images/map_icons/selected_recreational_center.png';
import selectedServiceStationPng from '../../../assets/images/map_icons/selected_service_station.png';
import selectedTourismPng from '../../../assets/images/map_icons/selected_tourism.png';
import selectedTuristicCenterPng from '../../../assets/images/map_icons/selected_turistic_center.png';
import selectedWorkshopPng from '../../../assets/images/map_icons/selected_workshop.png';
import serviceStationPng from '../../../assets/images/map_icons/service_station.png';
import tourismPng from '../../../assets/images/map_icons/tourism.png';

/**
 * The values are numbers because React Native's bundler turns an imported image into an asset id.
 */
const SELECTED_BY_TYPE: Readonly<Record<PlaceType, number>> = {
  serviceStation: selectedServiceStationPng,
  office: selectedOfficePng,
  beachResort: selectedBeachResortPng,
  camp: selectedCampPng,
  recreationalCenter: selectedRecreationalCenterPng,
  turisticCenter: selectedTuristicCenterPng,
  hotel: selectedHotelPng,
  motel: selectedMotelPng,
  inn: selectedInnPng,
  workshop: selectedWorkshopPng,
};

/**
 * Keyed by section, so a hotel and a camp look the same on the tourism map until selected, and
 * even then share one picture.
 */
const PLACE_BY_SECTION: Readonly<Record<PlaceSection, number>> = {
  serviceStation: serviceStationPng,
  office: officePng,
  tourism: tourismPng,
};

const SELECTED_BY_SECTION: Readonly<Record<PlaceSection, number>> = {
  serviceStation: selectedServiceStationPng,
  office: selectedOfficePng,
  tourism: selectedTourismPng,
};

const PERSON = personPng;

/**
 * Used for both width and height, which keeps the details marker square.
 */
const DETAILS_SIDE = 74;

/** The details map's one marker: the selected picture of the place's type. */
export const detailsMarkerPicture = (type: PlaceType): MarkerPicture => ({
  source: SELECTED_BY_TYPE[type],
  width: DETAILS_SIDE,
  height: DETAILS_SIDE,
});

/** The tourism details map shows the office picture whatever the site. */
export const tourismDetailsMarkerPicture = (): MarkerPicture => detailsMarkerPicture('office');

export const placeMarkerPicture = (section: PlaceSection): MarkerPicture => ({
  source: PLACE_BY_SECTION[section],
  width: 48,
  height: 48,
});

/**
 * At 64 against 48 the selected marker is a third larger than the others, so selection changes its
 * size as well as its image.
 */
export const selectedMarkerPicture = (section: PlaceSection): MarkerPicture => ({
  source: SELECTED_BY_SECTION[section],
  width: 64,
  height: 64,
});

/**
 * A constant rather than a function: every position update reuses the same picture object, and
 * only the marker around it is new.
 */
export const personMarkerPicture: MarkerPicture = { source: PERSON, width: 20, height: 20 };
