/*
 * Runs the push hook in an otherwise empty component over the memory platform, from registration
 * through two delivered messages to unmounting.
 */
import { render, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from './testing/memoryPlatform';
import { usePushRegistration } from './PushRegistration';
import type { AppPlatform } from './AppPlatform';

function Root({ platform }: { platform: AppPlatform }) {
  usePushRegistration(platform);
  return null;
}

describe('the root push registration', () => {
  it('registers once, shows foreground area messages by the stored position, and stops when the root goes', async () => {
    const platform = memoryPlatform();
    await platform.crashReporter.setCollectionEnabled(true);
    await platform.preferences.setNumber('latitude', -34.6037);
    await platform.preferences.setNumber('longitude', -58.3816);
    const view = await render(<Root platform={platform} />);

    // The hook does not wait for its registration, so the test waits for the topic's log line,
    // which comes last.
    await waitFor(() =>
      expect(platform.crashReporter.lines).toEqual(['[crash:log] Subscribed to topic: all']),
    );
    expect(platform.messaging.calls).toEqual([
      'requestPermission',
      'onForegroundMessage',
      'subscribeToTopic all',
    ]);
    // 0.0003 degrees of latitude is about 33 m, well within the 500 m radius; the second message
    // lies hundreds of kilometres away and must stay unshown.
    const near = { latitude: '-34.6040', longitude: '-58.3816', radius: '500' };
    await platform.messaging.deliver({ title: 'Cerca', body: 'a 33 m', ...near });
    await platform.messaging.deliver({
      title: 'Lejos',
      body: 'en Córdoba',
      latitude: '-31.42',
      longitude: '-64.18',
      radius: '500',
    });
    expect(platform.localNotifications.shown).toEqual([{ id: 0, title: 'Cerca', body: 'a 33 m' }]);

    await view.unmount();
    // Unmounting runs the effect's cleanup, which removes the foreground handler.
    expect(platform.messaging.foregroundHandlerCount).toBe(0);
  });
});
