import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppServicesProvider } from '#/app/AppServices';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { MemoryAccessibility } from '#/platform/accessibility/memory';
import { HomePageSwitcher, PAGE_CHANGE_MS } from './HomePageSwitcher';

const PAGES = [() => <Text>inicio</Text>, () => <Text>estaciones</Text>];

async function switcherOnPage0(reduceMotionEnabled: boolean) {
  const platform = {
    ...memoryPlatform(),
    accessibility: new MemoryAccessibility({ reduceMotionEnabled }),
  };
  const draw = (page: number) => (
    <AppServicesProvider
      platform={platform}
      repository={{} as never}
      placesApi={{} as never}
      holders={{} as never}
    >
      <HomePageSwitcher page={page} pages={PAGES} />
    </AppServicesProvider>
  );
  const view = await render(draw(0));
  // The device's answer to the settings.
  await act(async () => {});
  return (page: number) => view.rerender(draw(page));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomePageSwitcher', () => {
  it('slides to the chosen page, both shown while it moves', async () => {
    const showPage = await switcherOnPage0(false);
    await showPage(1);
    expect(screen.queryByText('inicio')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(screen.queryByText('inicio')).toBeNull();
    expect(screen.getByText('estaciones')).toBeTruthy();
  });

  it('jumps to the chosen page when the member asked for less motion', async () => {
    const showPage = await switcherOnPage0(true);
    await showPage(1);
    expect(screen.queryByText('inicio')).toBeNull();
    expect(screen.getByText('estaciones')).toBeTruthy();
  });
});
