/*
 * Checks which source the network picture draws while its file is fetched, found in the cache or
 * refused, using a fake platform that lists its downloads. Results that depend on a download are
 * awaited; those known at mount are read at once, without waiting. Where a picture must appear in
 * a single drawing, a Profiler counts the commits.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PersistedCubit } from '#/core/PersistedCubit';
import { CustomNetworkImage, PLACEHOLDER } from './CustomNetworkImage';
import { renderScreen } from './testing/renderScreen';

afterEach(() => {
  // The store is a static field and would outlive the test that left it, so it is cleared after
  // each one.
  PersistedCubit.store = null;
});

const URL = 'https://img.kuvaro.example/sede-central.jpg';

async function show(props: { showPlaceholderOnError?: boolean }, failDownloads = false) {
  const rendered = await renderScreen({
    screens: { '/home': () => <CustomNetworkImage url={URL} width={120} height={80} {...props} /> },
    // Set during preparation because the picture asks for its file as soon as it mounts; changing
    // the returned platform would come too late.
    prepare: (platform) => {
      platform.imageFiles.failDownloads = failDownloads;
    },
  });
  return rendered;
}

/**
 * The source the picture view was given last (the image library lists its sources), of the
 * last picture drawn.
 */
function source(): unknown {
  // After a navigation the earlier screen's picture may still be mounted, so the last match is the
  // one wanted.
  const given: unknown = screen.getAllByTestId('custom-network-image').at(-1)!.props.source;
  return Array.isArray(given) ? given[0] : given;
}

describe('CustomNetworkImage', () => {
  it('shows the cached file of the address, fetched once', async () => {
    const { platform } = await show({});
    await waitFor(() => expect(source()).toEqual({ uri: expect.stringMatching(/^file:\/\//) }));
    expect(platform.imageFiles.downloads).toEqual([URL]);
  });

  it.each([
    [true, 'the placeholder'],
    [false, 'nothing, taking no room'],
  ])(
    'a picture that cannot be fetched, with showPlaceholderOnError %s, shows %s',
    async (shows) => {
      const { platform } = await show({ showPlaceholderOnError: shows }, true);
      // The placeholder is also drawn during loading, so without this wait the first case could
      // pass before any download was tried.
      await waitFor(() => expect(platform.imageFiles.downloads).toEqual([URL]));
      await waitFor(() =>
        shows
          ? expect(source()).toBe(PLACEHOLDER)
          : expect(screen.queryByTestId('custom-network-image')).toBeNull(),
      );
    },
  );

  it('a place without a picture draws the placeholder at once, in a single drawing, fetching nothing', async () => {
    let draws = 0;
    const { platform } = await renderScreen({
      screens: {
        '/home': () => (
          <Profiler id="none" onRender={() => (draws += 1)}>
            <CustomNetworkImage url="" width={70} height={70} showPlaceholderOnError />
          </Profiler>
        ),
      },
    });
    expect(source()).toBe(PLACEHOLDER);
    // Lets pending effects and promises settle, so that a late second drawing would be counted
    // below.
    await act(async () => {});
    expect(draws).toBe(1);
    expect(platform.imageFiles.downloads).toEqual([]);
  });

  it('draws a picture the cache already holds with its file at once, in a single drawing', async () => {
    let draws = 0;
    const Again = () => (
      <Profiler id="again" onRender={() => (draws += 1)}>
        <CustomNetworkImage url={URL} width={120} height={80} />
      </Profiler>
    );
    const { platform, navigationRef } = await renderScreen({
      screens: {
        '/home': () => <CustomNetworkImage url={URL} width={120} height={80} />,
        '/offices': Again,
      },
    });
    await waitFor(() => expect(source()).toEqual({ uri: expect.stringMatching(/^file:\/\//) }));
    const cached = source();

    await act(() => navigationRef.navigate('/offices'));
    // Read without waiting: the new picture takes its file from the cache's peek while its state
    // is first set up.
    expect(source()).toEqual(cached);
    // The cache is still asked again after mounting, but an answer with the same file keeps the
    // same state object, so nothing is drawn twice.
    expect(draws).toBe(1);
    expect(platform.imageFiles.downloads).toEqual([URL]);
  });
});
