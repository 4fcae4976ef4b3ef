import type { PlacesTexts } from './places.es';

export const texts: PlacesTexts = {
  serviceStationsTitle: 'Stations',
  officesTitle: 'Offices',
  listTab: 'List',
  mapTab: 'Map',
  loadError: 'An error occurred. Please try again',
  retry: 'Try again',
  // These exist in Spanish only and are shown in Spanish in every language.
  searchHint: 'Buscar',
  province: 'Provincia',
  provinceFilterTitle: 'Filtrar por provincia',
  noMatch: 'Ningún elemento coincide con los filtros aplicados',
  kilometres: (km: string) => `${km} km`,
  loadingLabel: 'Loading',
};
