import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { MessagingPlatform, PushMessageHandler } from '#/platform/messaging/types';
import { PUSH_TOPIC } from './pushMessage';

export interface PushRegistrationPorts {
  readonly messaging: Pick<
    MessagingPlatform,
    'requestPermission' | 'onForegroundMessage' | 'subscribeToTopic'
  >;
  readonly crashReporter: Pick<CrashReporter, 'log' | 'recordError'>;
  readonly handler: PushMessageHandler;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * What the root does once when it starts, in this order: ask for permission (whatever the
 * answer), take foreground messages with the same handler as background ones, then join the
 * broadcast topic. Nothing is shown to the user; returns the foreground unsubscribe.
 */
export async function registerForPush(ports: PushRegistrationPorts): Promise<() => void> {
  const { messaging, crashReporter, handler } = ports;
  // A reporter that fails has nowhere left to report to; the registration goes on regardless.
  const record = (error: unknown, stack: string | undefined) =>
    crashReporter.recordError(error, stack, { fatal: false }).catch(() => undefined);
  try {
    await messaging.requestPermission();
  } catch (error) {
    // A refused or broken prompt leaves the rest to the platform's own suppression.
    await record(error, stackOf(error));
  }
  const unsubscribe = messaging.onForegroundMessage(handler);
  let subscribed = false;
  try {
    await messaging.subscribeToTopic(PUSH_TOPIC);
    subscribed = true;
  } catch (error) {
    await record(`Error suscribing to topic: ${String(error)}`, stackOf(error));
  }
  if (subscribed) {
    // Outside the subscription's guard: a failed log line is not a failed subscription.
    try {
      await crashReporter.log(`Subscribed to topic: ${PUSH_TOPIC}`);
    } catch (error) {
      await record(error, stackOf(error));
    }
  }
  return unsubscribe;
}
