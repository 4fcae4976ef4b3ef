/*
 * Mounts a component that does nothing but call the hook, with a mock as its retry, and counts the
 * calls as the props change or the in-memory platform reports the connection back. The same mock
 * serves every redraw of one setup, so its count adds up until a test clears it.
 */
import { act, render } from '@testing-library/react-native';
import { AppServicesProvider } from '#/app/AppServices';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { useRetryWhenShown } from './useRetryWhenShown';

function Loader(props: { failed: boolean; shown: boolean; retry: () => void }) {
  useRetryWhenShown(props.failed, props.shown, props.retry);
  return null;
}

async function setUp(first: { failed: boolean; shown: boolean }) {
  const platform = memoryPlatform();
  const retry = jest.fn();
  const draw = (props: { failed: boolean; shown: boolean }) => (
    // The hook reaches only the platform.
    <AppServicesProvider
      platform={platform}
      repository={{} as never}
      placesApi={{} as never}
      holders={{} as never}
    >
      <Loader {...props} retry={retry} />
    </AppServicesProvider>
  );
  const view = await render(draw(first));
  return {
    platform,
    retry,
    // Rerendering keeps the component mounted, so the hook sees changed props and not a fresh
    // start.
    redraw: (props: { failed: boolean; shown: boolean }) => view.rerender(draw(props)),
    unmount: () => view.unmount(),
  };
}

describe('useRetryWhenShown', () => {
  it.each([
    // [what, failed, retries when first drawn shown, then after hiding and showing again]
    ['a failed load is retried each time it is shown', true, 1, 2],
    ['a loaded one is not', false, 0, 0],
  ])('%s', async (_name, failed, atFirst, retries) => {
    const { retry, redraw } = await setUp({ failed, shown: true });
    expect(retry).toHaveBeenCalledTimes(atFirst);
    await redraw({ failed, shown: false });
    // Showing again adds one retry to the one from the first drawing, 1 + 1 = 2 for a failed load;
    // a loaded one stays at 0.
    await redraw({ failed, shown: true });
    expect(retry).toHaveBeenCalledTimes(retries);
  });

  it.each([
    ['failed and shown', true, true, 1],
    ['failed but hidden', true, false, 0],
    ['loaded and shown', false, true, 0],
  ])('the connection back while %s', async (_name, failed, shown, retries) => {
    const { platform, retry } = await setUp({ failed, shown });
    // A failed load drawn shown has already been retried once; without clearing, that row would
    // count 2 instead of 1.
    retry.mockClear();
    await act(() => platform.connectivity.backOnline());
    expect(retry).toHaveBeenCalledTimes(retries);
  });

  it('a failed load drawn hidden waits until it is shown', async () => {
    const { retry, redraw } = await setUp({ failed: true, shown: false });
    expect(retry).not.toHaveBeenCalled();
    await redraw({ failed: true, shown: true });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('reads the latest state when the connection comes back, and stops listening when gone', async () => {
    const { platform, retry, redraw, unmount } = await setUp({ failed: false, shown: true });
    await redraw({ failed: true, shown: true });
    // Nothing is cleared before this, so a total of 1 also shows that failing while already shown
    // brings no retry by itself.
    await act(() => platform.connectivity.backOnline());
    expect(retry).toHaveBeenCalledTimes(1);
    await unmount();
    expect(platform.connectivity.listening).toBe(0);
  });
});
