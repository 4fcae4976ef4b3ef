import type { CrashReporter } from '#/platform/crashReporting/types';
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
  try {
    await messaging.requestPermission();
  } catch (error) {
    // A refused or broken prompt leaves the rest to the platform's own suppression.
    await crashReporter.recordError(error, stackOf(error), { fatal: false });
  }
  const unsubscribe = messaging.onForegroundMessage(handler);
  try {
    await messaging.subscribeToTopic(PUSH_TOPIC);
    await crashReporter.log(`Subscribed to topic: ${PUSH_TOPIC}`);
  } catch (error) {
    await crashReporter.recordError(`Error suscribing to topic: ${String(error)}`, stackOf(error), {
      fatal: false,
    });
  }
  return unsubscribe;
}
