/*
 * Drives registerForPush against in-memory messaging and crash-reporting platforms, checking the
 * order of the platform calls, what is logged or recorded, and that a working unsubscribe comes
 * back after a failure. Each test builds its own set through `setUp`, so a planted failure does
 * not carry over to the next. Failures are planted before registering, either in a field of the
 * messaging double or by replacing a reporter method.
 */
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryMessagingPlatform } from '#/platform/messaging/memory';
import type { PushData } from '#/platform/messaging/types';
import { registerForPush } from './registerForPush';

async function setUp() {
  const messaging = new MemoryMessagingPlatform();
  const crashReporter = new MemoryCrashReporter();
  await crashReporter.setCollectionEnabled(true);
  const received: PushData[] = [];
  const handler = (data: PushData) => {
    received.push(data);
    return Promise.resolve();
  };
  return { messaging, crashReporter, handler, received };
}

describe('registerForPush', () => {
  it('asks for permission, takes foreground messages, then joins "all" and logs it', async () => {
    const { messaging, crashReporter, handler, received } = await setUp();
    const unsubscribe = await registerForPush({ messaging, crashReporter, handler });

    // Comparing the whole list pins the order and also the absence of further calls.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'onForegroundMessage',
      'subscribeToTopic all',
    ]);
    expect(crashReporter.lines).toEqual(['[crash:log] Subscribed to topic: all']);
    await messaging.deliver({ title: 't', body: 'b' });
    expect(received).toEqual([{ title: 't', body: 'b' }]);

    unsubscribe();
    expect(messaging.foregroundHandlerCount).toBe(0);
  });

  it('records a failed subscription as non-fatal, with the error and its stack', async () => {
    const { messaging, crashReporter, handler } = await setUp();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    messaging.failTopic = failure;
    await registerForPush({ messaging, crashReporter, handler });

    // The reported error is a plain text, which carries no stack, so registerForPush passes the
    // caught error's own stack beside it.
    expect(crashReporter.reports).toEqual([
      {
        fatal: false,
        error: 'Error suscribing to topic: Error: SERVICE_NOT_AVAILABLE',
        stack: failure.stack,
      },
    ]);
    expect(crashReporter.lines.some((l) => l.includes('Subscribed to topic'))).toBe(false);
  });

  it('goes on to the handler and the topic when the permission prompt fails', async () => {
    const { messaging, crashReporter, handler } = await setUp();
    messaging.failPermission = new Error('prompt unavailable');
    await registerForPush({ messaging, crashReporter, handler });

    expect(messaging.calls).toEqual([
      'requestPermission',
      'onForegroundMessage',
      'subscribeToTopic all',
    ]);
    // The single entry shows that the topic step, which succeeded, added no report of its own.
    expect(crashReporter.reports.map((r) => [r.fatal, r.error])).toEqual([
      [false, 'Error: prompt unavailable'],
    ]);
  });

  it('records a failed log line as that failure, not as a failed subscription', async () => {
    const { messaging, crashReporter, handler } = await setUp();
    const broken = new Error('log buffer full');
    // Replacing the method on the instance works because registerForPush looks up `log` on the
    // reporter only when it calls it.
    crashReporter.log = () => Promise.reject(broken);
    const unsubscribe = await registerForPush({ messaging, crashReporter, handler });

    expect(messaging.calls).toContain('subscribeToTopic all');
    // The text has no topic prefix, so the rejection was caught by the guard around the log line.
    expect(crashReporter.reports).toEqual([
      { fatal: false, error: 'Error: log buffer full', stack: broken.stack },
    ]);
    unsubscribe();
    expect(messaging.foregroundHandlerCount).toBe(0);
  });

  it('still hands back the foreground unsubscribe when reporting fails too', async () => {
    const { messaging, crashReporter, handler } = await setUp();
    messaging.failTopic = new Error('SERVICE_NOT_AVAILABLE');
    // Both the subscription and its report now fail; the catch inside `record` absorbs the second
    // failure, so the await below still resolves.
    crashReporter.recordError = () => Promise.reject(new Error('reporter gone'));
    const unsubscribe = await registerForPush({ messaging, crashReporter, handler });
    expect(messaging.foregroundHandlerCount).toBe(1);
    unsubscribe();
    expect(messaging.foregroundHandlerCount).toBe(0);
  });
});
