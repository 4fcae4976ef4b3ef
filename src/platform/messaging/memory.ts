import type { MessagingPlatform, PlatformOptions, PushData, PushMessageHandler } from './types';

/**
 * A push platform in memory: `deliver` hands a message to the foreground handler, as the
 * platform does while the app is open; the `fail*` fields make the matching call reject.
 */
export class MemoryMessagingPlatform implements MessagingPlatform {
  /** Every call, in order, for tests of the start-up and root sequences. */
  readonly calls: string[] = [];
  backgroundHandler: PushMessageHandler | null = null;
  initializedAs: { appName: string; options: PlatformOptions } | null = null;
  readonly topics: string[] = [];
  failPermission: Error | null = null;
  failTopic: Error | null = null;
  private readonly foreground = new Set<PushMessageHandler>();

  registerBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.calls.push('registerBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  initialize(appName: string, options: PlatformOptions): Promise<void> {
    this.calls.push(`initialize ${appName}`);
    this.initializedAs = { appName, options };
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    return this.failPermission === null ? Promise.resolve() : Promise.reject(this.failPermission);
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    this.calls.push('onForegroundMessage');
    this.foreground.add(handler);
    return () => {
      this.foreground.delete(handler);
    };
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic ${topic}`);
    if (this.failTopic !== null) return Promise.reject(this.failTopic);
    this.topics.push(topic);
    return Promise.resolve();
  }

  /** A message arriving while the app is in the foreground. */
  async deliver(data: PushData): Promise<void> {
    await Promise.all([...this.foreground].map((handler) => handler(data)));
  }

  get foregroundHandlerCount(): number {
    return this.foreground.size;
  }
}
