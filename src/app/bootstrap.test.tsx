/*
 * Runs `bootstrap` against in-memory platform parts and checks the order of its steps, its waiting
 * for fonts and its error reports. The `start` helper collects the steps in one array as the
 * callbacks fire and hands back the fakes with the root element, which is not drawn until a test
 * renders it. `FlagCubit` and `Bomb` are small subjects for the observer, the store and the error
 * boundary.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { ValueObject } from '#/core/ValueObject';
import { MemoryCrashHooks } from '#/platform/crash-hooks/memory';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryDebugLog } from '#/platform/debug-log/memory';
import { MemoryFonts } from '#/platform/fonts/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { bootstrap, FONT_WAIT_MS } from './bootstrap';

class FlagState extends ValueObject {
  constructor(readonly on: boolean) {
    super();
  }
  /**
   * The name and fields given here are what the log test expects to read back, as in
   * "FlagState(on: true)".
   */
  protected describe() {
    return { name: 'FlagState', fields: { on: this.on } };
  }
}

class FlagCubit extends PersistedCubit<FlagState> {
  constructor() {
    super({
      name: 'FlagCubit',
      initialState: new FlagState(false),
      // Just a stored literal `true` turns the flag on; a missing or differently typed value reads
      // as off.
      fromJson: (json) => new FlagState(json.on === true),
      toJson: (s) => ({ on: s.on }),
    });
  }
  toggle() {
    this.emit(new FlagState(!this.state.on));
  }
}

/**
 * Throws while rendering rather than in the press handler, since React error boundaries do not
 * catch errors thrown in event handlers. The press only sets the state, and the next render fails.
 */
function Bomb() {
  const [armed, setArmed] = useState(false);
  if (armed) throw new Error('drawing failed');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="arm" onPress={() => setArmed(true)}>
      <Text>fine</Text>
    </Pressable>
  );
}

describe('bootstrap', () => {
  // Both are static fields that `bootstrap` sets, so they would otherwise carry over into the next
  // test.
  afterEach(() => {
    Cubit.observer = null;
    PersistedCubit.store = null;
  });

  async function start(builder: () => Promise<ReactElement>, fonts = new MemoryFonts()) {
    const steps: string[] = [];
    const reporter = new MemoryCrashReporter();
    const hooks = new MemoryCrashHooks();
    const log = new MemoryDebugLog();
    const store = new MemoryStateStore();
    let started: ReactElement | null = null;
    await bootstrap(
      async () => {
        // Reads the static store and the reporter at the moment the builder is called, so the step
        // itself records whether both were ready by then.
        steps.push(
          `builder: store ${PersistedCubit.store ? 'open' : 'closed'}, crash ${reporter.enabled ? 'on' : 'off'}`,
        );
        return builder();
      },
      {
        crashReporter: reporter,
        installCrashHooks: (h) => {
          steps.push('hooks');
          return hooks.install(h);
        },
        debugLog: log,
        openStateStore: () => {
          steps.push('store');
          return Promise.resolve(store);
        },
        applyStatusBarStyle: () => steps.push('status bar'),
        localization: new MemoryLocalization(['es-AR']),
        fonts: {
          load: async (onLateFailure) => {
            // The two steps bracket the load, and a load that rejects leaves out "fonts loaded".
            steps.push('fonts asked for');
            await fonts.load(onLateFailure);
            steps.push('fonts loaded');
          },
        },
        start: (root) => {
          steps.push('start');
          started = root;
        },
      },
    );
    // `started` is set by now: `bootstrap` was awaited, and it calls the `start` callback last.
    // Had it rejected, this line would not be reached.
    return { steps, reporter, hooks, log, store, root: started! };
  }

  it('prepares hooks, observer, store and status bar before it builds and starts the root', async () => {
    const { steps } = await start(() => Promise.resolve(<Text>root</Text>));
    // The fonts load meanwhile: asked for first, done whenever, waited for before the start.
    expect(steps.filter((step) => step !== 'fonts loaded')).toEqual([
      'fonts asked for',
      'hooks',
      'store',
      'status bar',
      'builder: store open, crash on',
      'start',
    ]);
    expect(steps.indexOf('fonts loaded')).toBeLessThan(steps.indexOf('start'));
  });

  it('starts the root only once the fonts are loaded', async () => {
    const fonts = new MemoryFonts();
    fonts.hold();
    let done = false;
    const starting = start(() => Promise.resolve(<Text>root</Text>), fonts).then((result) => {
      done = true;
      return result;
    });
    // One turn of the event loop lets promise callbacks already queued run, while the real
    // `FONT_WAIT_MS` timer is still far off.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    fonts.release();
    const { steps } = await starting;
    expect(steps.slice(-2)).toEqual(['fonts loaded', 'start']);
  });

  // The second column names the `MemoryFonts` field to set, kept as a literal type so that it can
  // index the object. `bootstrap` gives the same recorder to `load` as its late-failure callback
  // and to the `catch` on its promise, so either route should leave one non-fatal report.
  it.each([
    ['the font fails', 'failWith' as const],
    ['a weight that follows fails', 'lateFailure' as const],
  ])('starts all the same when %s, recording it as non-fatal', async (_, how) => {
    const fonts = new MemoryFonts();
    fonts[how] = new Error('font file missing');
    const { steps, reporter } = await start(() => Promise.resolve(<Text>root</Text>), fonts);
    expect(steps[steps.length - 1]).toBe('start');
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: false, error: 'Error: font file missing' }),
    ]);
  });

  it(`waits for slow fonts no longer than ${FONT_WAIT_MS} ms`, async () => {
    // Set before `start`, so that the font timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      const fonts = new MemoryFonts();
      fonts.hold();
      let done = false;
      const starting = start(() => Promise.resolve(<Text>root</Text>), fonts).then(() => {
        done = true;
      });
      // The async variant also lets promise callbacks run, which the awaited steps before the font
      // wait need. At 499 ms the fonts are still held and the root waits; at 500 ms the timeout
      // wins the race.
      await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await starting;
      expect(done).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('installs the observer, which logs every change by the holder name', async () => {
    const { log, store } = await start(() => Promise.resolve(<Text>root</Text>));
    // Created after start-up, once the observer and the store are in place. The toggle takes the
    // flag from false to true, and both the log and the stored JSON show the new value.
    const cubit = new FlagCubit();
    cubit.toggle();
    expect(log.lines).toEqual(['[FlagCubit] -> FlagState(on: true)']);
    expect(store.raw.get('FlagCubit')).toBe('{"on":true}');
  });

  it('reports uncaught asynchronous errors as fatal', async () => {
    const { hooks, reporter } = await start(() => Promise.resolve(<Text>root</Text>));
    // Calls the handler that `bootstrap` passed to the hooks directly; the stack text must reach
    // the report unchanged.
    hooks.handlers!.onAsyncError(new Error('lost promise'), 'stack');
    expect(reporter.reports).toEqual([
      { fatal: true, error: 'Error: lost promise', stack: 'stack' },
    ]);
  });

  it('reports an error thrown while drawing as fatal and keeps the app running', async () => {
    // React logs an error caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { root, reporter } = await start(() => Promise.resolve(<Bomb />));
    await render(root);
    await fireEvent.press(screen.getByLabelText('arm'));
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: true, error: 'Error: drawing failed' });
    // The failed tree is gone, so the one button left is the fallback's retry. It mounts a new
    // `Bomb`, whose state starts unarmed, and "fine" is drawn again.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('ends start-up when the store cannot be opened, before any screen', async () => {
    const started = jest.fn();
    await expect(
      bootstrap(() => Promise.resolve(<Text>root</Text>), {
        crashReporter: new MemoryCrashReporter(),
        installCrashHooks: new MemoryCrashHooks().install,
        debugLog: new MemoryDebugLog(),
        // `bootstrap` awaits the store before it calls the builder, so this rejection passes
        // straight to the caller and `start` is not reached.
        openStateStore: () => Promise.reject(new Error('no cache directory')),
        applyStatusBarStyle: () => {},
        localization: new MemoryLocalization(['es-AR']),
        fonts: new MemoryFonts(),
        start: started,
      }),
    ).rejects.toThrow('no cache directory');
    expect(started).not.toHaveBeenCalled();
  });
});
