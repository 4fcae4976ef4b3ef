/*
 * Opens the offices page and the stations page in Spanish and in English, and checks the title,
 * the order of the tabs, that the list is selected first, and whether the bottom bar is there.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { PersistedCubit } from '#/core/PersistedCubit';
import { OfficesPage, ServiceStationsPage } from './PlacesPage';

afterEach(() => {
  PersistedCubit.store = null;
});

describe('PlacesPage', () => {
  it.each<[string, string, ComponentType, string, string, boolean]>([
    ['offices', 'es-AR', OfficesPage, 'Oficinas', 'Listado', true],
    ['offices', 'en-US', OfficesPage, 'Offices', 'List', true],
    ['service stations', 'es-AR', ServiceStationsPage, 'Estaciones', 'Listado', false],
    ['service stations', 'en-US', ServiceStationsPage, 'Stations', 'List', false],
  ])(
    '%s in %s: the title, the list tab, and the bottom bar only for offices',
    async (_name, language, Page, title, tab, bar) => {
      // Both pages are mounted under the same path, as only what they draw is tested and not their
      // routes.
      await renderScreen({ screens: { '/offices': Page }, languages: [language] });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      // The list first, then the map.
      expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string)).toEqual([
        tab,
        language === 'es-AR' ? 'Mapa' : 'Map',
      ]);
      // The bar is recognised by its menu button, whose name is matched in either language.
      expect(screen.queryAllByRole('button', { name: /^(Menú|Menu)$/ }).length > 0).toBe(bar);
    },
  );
});
