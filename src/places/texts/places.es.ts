import type { TextGroup, TextsOf } from '#/core/texts';

/** The offices and service stations screens: titles, tabs, the list and its filters. */
export const texts = {
  serviceStationsTitle: 'Estaciones',
  officesTitle: 'Oficinas',
  listTab: 'Listado',
  mapTab: 'Mapa',
  loadError: 'Ocurrió un error. Por favor, intentalo nuevamente.',
  retry: 'Reintentar',
  // The search and province filter speak Spanish whatever the app's language.
  searchHint: 'Buscar',
  province: 'Provincia',
  provinceFilterTitle: 'Filtrar por provincia',
  noMatch: 'Ningún elemento coincide con los filtros aplicados',
  kilometres: (km: string) => `${km} km`,
  loadingLabel: 'Cargando',
} satisfies TextGroup;

export type PlacesTexts = TextsOf<typeof texts>;
