import { renderScreen } from '#/app/widgets/testing/renderScreen';
import type * as FocusOnShow from '#/app/hooks/useFocusOnShow';
import { useFocusOnShow } from '#/app/hooks/useFocusOnShow';
import { CustomAppBar } from './CustomAppBar';

// What the shared frame costs to draw, counted: every tab's first visit pays it.

jest.mock('#/app/hooks/useFocusOnShow', () => {
  const actual = jest.requireActual<typeof FocusOnShow>('#/app/hooks/useFocusOnShow');
  return { ...actual, useFocusOnShow: jest.fn(actual.useFocusOnShow) };
});

describe('the app bar', () => {
  beforeEach(() => jest.mocked(useFocusOnShow).mockClear());

  // Each hook follows the screen's focus and the page's showing on its own.
  it.each([
    ['with a title', 'Estaciones'],
    ['without one', undefined],
  ])('follows the screen once for its heading, %s', async (_case, title) => {
    const Screen = () => <CustomAppBar title={title} />;
    await renderScreen({ screens: { '/home': Screen } });
    expect(useFocusOnShow).toHaveBeenCalledTimes(1);
  });
});
