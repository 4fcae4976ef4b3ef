/*
 * Holds the Spanish texts of the tourism screens and derives from them the type that the English
 * group must fulfil.
 */
import type { TextGroup, TextsOf } from '#/core/texts';
import type { PlaceType } from '#/repository/places';

/**
 * The record covers types the tourism filter does not offer, such as `office` and `workshop`,
 * because it is keyed by the whole `PlaceType`.
 */
const CATEGORY_LABELS: Readonly<Record<PlaceType, string>> = {
  serviceStation: 'Estación de servicio',
  office: 'Oficina',
  beachResort: 'Balneario',
  camp: 'Campamento',
  recreationalCenter: 'Centro recreativo',
  turisticCenter: 'Centro turístico',
  hotel: 'Hotel',
  motel: 'Motel',
  inn: 'Hostería',
  workshop: 'Taller',
};

/** The tourism screens. The filter and section texts exist in Spanish only. */
export const texts = {
  title: 'Turismo',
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
  bannerLabel: 'Promoción de turismo',
  categoryLabel: (type: PlaceType) => CATEGORY_LABELS[type],
} satisfies TextGroup;

/**
 * A key added above becomes required in the English texts through this type.
 */
export type TourismTexts = TextsOf<typeof texts>;
