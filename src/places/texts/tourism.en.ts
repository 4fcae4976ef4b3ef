/*
 * Gives the tourism screens their English texts, typed by the Spanish group so that a missing key
 * fails to compile. The title, banner label and category names are translated; the other texts
 * stay Spanish.
 */
import type { PlaceType } from '#/repository/places';
import type { TourismTexts } from './tourism.es';

/**
 * A new `PlaceType` without a label here is a compile error.
 */
const CATEGORY_LABELS: Readonly<Record<PlaceType, string>> = {
  serviceStation: 'Service station',
  office: 'Office',
  beachResort: 'Beach resort',
  camp: 'Camp',
  recreationalCenter: 'Recreational center',
  turisticCenter: 'Touristic center',
  hotel: 'Hotel',
  motel: 'Motel',
  inn: 'Inn',
  workshop: 'Workshop',
};

export const texts: TourismTexts = {
  title: 'Tourism',
  search: 'Buscar',
  category: 'Categoría',
  province: 'Provincia',
  categoryDialogTitle: 'Filtrar por categoría',
  provinceDialogTitle: 'Filtrar por provincia',
  noMatch: 'Ningún elemento coincide con los filtros aplicados',
  rates: 'VER TARIFAS',
  establishmentServices: 'Servicios del establecimiento',
  hotelServices: 'Servicios del hotel',
  roomServices: 'Servicios de la habitación',
  bannerLabel: 'Tourism promotion',
  categoryLabel: (type) => CATEGORY_LABELS[type],
};
