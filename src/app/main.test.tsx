/*
 * Runs the real start-up against in-memory platform parts and checks what it does and in which
 * order. The fakes push a word into one shared list of steps as they are called, and the root
 * handed to `start` is kept instead of drawn, so a test can look inside it. The cases cover a
 * complete build, the analytics wrapper, the early request for texts, a build that lacks settings
 * and the report of a failed start.
 */
import type { ReactElement } from 'react';
import { releaseSettings } from '#/config/testing/releaseSettings';
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryCrashHooks } from '#/platform/crash-hooks/memory';
import { MemoryFonts } from '#/platform/fonts/memory';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryDebugLog } from '#/platform/debug-log/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryMessagingPlatform } from '#/platform/messaging/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { pseudonymousIdOf } from '#/platform/analytics/pseudonymousId';
import type { AppPlatform } from './AppPlatform';
import * as catalogue from './l10n/catalogue';
import { memoryPlatform } from './testing/memoryPlatform';
import { reportStartUpFailure, startUp, type StartUpPlatform } from './main';

const complete = {
  ...releaseSettings,
  // Handed to the messaging platform as they are.
  EXPO_PUBLIC_PLATFORM_API_KEY: 'stand-in-platform-key',
  EXPO_PUBLIC_PLATFORM_APP_ID: '1:111111111111:android:1111111111111111',
  EXPO_PUBLIC_PLATFORM_SENDER_ID: '111111111111',
  EXPO_PUBLIC_PLATFORM_PROJECT_ID: 'stand-in-project',
  EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET: 'stand-in-project.appspot.com',
};

/** Records the platform's start as one step, after its background handler came in. */
function recordingMessaging(steps: string[]): MemoryMessagingPlatform {
  const messaging = new MemoryMessagingPlatform();
  // Bound before the method is replaced: the wrapper has to reach the original, and a detached
  // method would lose its `this`.
  const initialize = messaging.initialize.bind(messaging);
  messaging.initialize = (name, options) => {
    // The handler is looked up at the moment of the call, so "(handler in)" appears only if it was
    // registered before initialize.
    steps.push(`messaging ${name}${messaging.backgroundHandler === null ? '' : ' (handler in)'}`);
    return initialize(name, options);
  };
  return messaging;
}

/**
 * Builds a fresh set for each test; `steps` and `started` are the very arrays the fakes push into,
 * so they fill up while startUp runs.
 */
function platform() {
  const app = memoryPlatform();
  const steps: string[] = [];
  const started: ReactElement[] = [];
  const messaging = recordingMessaging(steps);
  const fake: StartUpPlatform = {
    messaging,
    crashReporter: new MemoryCrashReporter(),
    installCrashHooks: new MemoryCrashHooks().install,
    debugLog: new MemoryDebugLog(),
    openStateStore: () => {
      steps.push('store');
      return Promise.resolve(new MemoryStateStore());
    },
    applyStatusBarStyle: () => {},
    fonts: new MemoryFonts(),
    localization: new MemoryLocalization(['es-AR']),
    app,
    start: (root) => {
      steps.push('start');
      started.push(root);
    },
  };
  return { fake, steps, started, messaging };
}

describe('start-up', () => {
  // Both fields are static, so whatever a start leaves in them would carry over into the next
  // test.
  afterEach(() => {
    Cubit.observer = null;
    PersistedCubit.store = null;
  });

  it('starts the root of a build that has every setting', async () => {
    const { fake, steps, started, messaging } = platform();
    await startUp(complete, fake);
    // The exact list also proves that each step happens once and that the root starts last.
    expect(steps).toEqual(['messaging production (handler in)', 'store', 'start']);
    expect(messaging.initializedAs?.options).toEqual({
      apiKey: 'stand-in-platform-key',
      appId: '1:111111111111:android:1111111111111111',
      messagingSenderId: '111111111111',
      projectId: 'stand-in-project',
      storageBucket: 'stand-in-project.appspot.com',
    });
    expect(started).toHaveLength(1);
  });

  it("hands the root an analytics whose user id is the document's keyed hash", async () => {
    const { fake, started } = platform();
    await startUp(complete, fake);
    // The root inside the last-resort error boundary.
    const boundary = started[0] as ReactElement<{
      children: ReactElement<{ platform: AppPlatform }>;
    }>;
    // startUp wraps a copy of the platform's parts, so the analytics must be taken from the root's
    // own props; fake.app still holds the unwrapped one, whose calls show what really reaches the
    // platform.
    const root = boundary.props.children;
    await root.props.platform.analytics.setUserId('30111222');
    // Signing out has to pass null through as it is; a hash of it would look like another user.
    await root.props.platform.analytics.setUserId(null);
    expect(fake.app.analytics).toBeInstanceOf(MemoryAnalytics);
    expect((fake.app.analytics as MemoryAnalytics).calls).toEqual([
      {
        type: 'userId',
        userId: pseudonymousIdOf(complete.EXPO_PUBLIC_ANALYTICS_ID_KEY, '30111222'),
      },
      { type: 'userId', userId: null },
    ]);
  });

  // The texts' round trip overlaps with the platform's start instead of following it.
  it("asks for the first screen's texts before the messaging platform starts", async () => {
    const { fake, steps } = platform();
    // Taken before the spy goes in, since a lookup inside the mock would find the mock itself and
    // never end.
    const real = catalogue.loadCatalogue;
    const load = jest.spyOn(catalogue, 'loadCatalogue').mockImplementation((language) => {
      steps.push(`texts ${language}`);
      return real(language);
    });
    try {
      await startUp(complete, fake);
    } finally {
      // Restored even when startUp rejects, so that later tests load their texts without
      // recording.
      load.mockRestore();
    }
    expect(steps[0]).toBe('texts es');
    // Texts may be asked for again later at any point, so those steps are left out and only the
    // order of the others is fixed. The language 'es' comes from the device's 'es-AR'.
    expect(steps.slice(1).filter((step) => !step.startsWith('texts'))).toEqual([
      'messaging production (handler in)',
      'store',
      'start',
    ]);
  });

  // The settings are checked before anything else in startUp; being async, it turns the thrown
  // error into a rejection. Both names must appear in one message, so that a build can be
  // corrected in one go.
  it('stops a build without settings before any platform step, naming every missing one', async () => {
    const { fake, steps } = platform();
    const lacking = {
      ...complete,
      EXPO_PUBLIC_SERVICE_ENDPOINT: '',
      EXPO_PUBLIC_PLACES_KEY: undefined,
    };
    await expect(startUp(lacking, fake)).rejects.toThrow(
      'Missing settings: EXPO_PUBLIC_SERVICE_ENDPOINT, EXPO_PUBLIC_PLACES_KEY.',
    );
    expect(steps).toEqual([]);
  });

  it('reports a failed start once as fatal, also before collection was switched on', async () => {
    const reporter = new MemoryCrashReporter();
    // Without settings the start ends before bootstrap, so nothing there has switched collection
    // on; reportStartUpFailure must do it itself before recording. The catch turns the rejection
    // into a value to hand over.
    const failure = await startUp({}, platform().fake).catch((error: unknown) => error);
    await reportStartUpFailure(failure, reporter);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: true });
    // The pattern fixes the first and last names and one in between, so the list may grow in the
    // middle without breaking the test.
    expect(reporter.reports[0]!.error).toMatch(
      /^MissingSettingsError: Missing settings: EXPO_PUBLIC_SERVICE_ENDPOINT, .*EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET, .*EXPO_PUBLIC_INSURANCE_REVERSE_CHARGE_DIAL, EXPO_PUBLIC_ANALYTICS_ID_KEY\. /,
    );
  });
});
