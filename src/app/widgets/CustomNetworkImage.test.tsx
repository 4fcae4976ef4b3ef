/*
 * Checks which picture the network image component hands to its picture view, after a download
 * that works and after one that fails. A helper renders it with a fake platform whose downloads
 * are recorded, and another reads the source back from the rendered tree.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { PersistedCubit } from '#/core/PersistedCubit';
import { CustomNetworkImage, PLACEHOLDER } from './CustomNetworkImage';
import { renderScreen } from './testing/renderScreen';

afterEach(() => {
  // The store is a static field, so without this reset it would carry over from one test to the
  // next.
  PersistedCubit.store = null;
});

const URL = 'https://img.kuvaro.example/sede-central.jpg';

async function show(props: { showPlaceholderOnError?: boolean }, failDownloads = false) {
  const rendered = await renderScreen({
    screens: { '/home': () => <CustomNetworkImage url={URL} width={120} height={80} {...props} /> },
    prepare: (platform) => {
      platform.imageFiles.failDownloads = failDownloads;
    },
  });
  return rendered;
}

/** The source the picture view was given last (the image library lists its sources). */
function source(): unknown {
  // A child in the rendered tree can also be a plain string, which has no props; the source is
  // then undefined.
  const view = screen.getByTestId('custom-network-image').children[0];
  const given: unknown = typeof view === 'object' ? view.props.source : undefined;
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
      // The placeholder also stands while a picture is loading, so finding it proves little alone.
      // Waiting for the recorded download first shows that a fetch was really tried.
      await waitFor(() => expect(platform.imageFiles.downloads).toEqual([URL]));
      await waitFor(() =>
        shows
          ? expect(source()).toBe(PLACEHOLDER)
          : expect(screen.queryByTestId('custom-network-image')).toBeNull(),
      );
    },
  );
});
