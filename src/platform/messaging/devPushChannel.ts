import type { PushData, PushMessageHandler } from './types';

/** What the channel needs of the browser's EventSource, so that tests can stand in for it. */
export interface EventSourceLike {
  onopen: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** A message that is not a JSON object reaches the handler empty, which reports it. */
export function pushDataOf(text: unknown): PushData {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as PushData)
      : {};
  } catch {
    return {};
  }
}

/**
 * The development stand-in for the push service in the browser: the simulator sends each
 * message as a server-sent event to every page joined to the topic.
 */
export class DevPushChannel {
  private readonly handlers = new Set<PushMessageHandler>();
  private source: EventSourceLike | null = null;

  constructor(
    private readonly url: string,
    private readonly open: (url: string) => EventSourceLike,
  ) {}

  onMessage(handler: PushMessageHandler): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** Resolves once the simulator holds the connection; a channel that cannot open rejects. */
  subscribe(topic: string): Promise<void> {
    if (this.url === '') return Promise.reject(new Error('This build has no push channel.'));
    this.source?.close();
    const source = this.open(`${this.url}?topic=${encodeURIComponent(topic)}`);
    this.source = source;
    return new Promise((resolve, reject) => {
      let opened = false;
      source.onopen = () => {
        opened = true;
        resolve();
      };
      source.onerror = () => {
        // Once open, the browser reconnects by itself; before that, nobody is listening.
        if (opened) return;
        source.close();
        reject(new Error(`The push channel at ${this.url} did not open.`));
      };
      source.onmessage = (event) => {
        const data = pushDataOf(event.data);
        for (const handler of [...this.handlers]) void handler(data);
      };
    });
  }
}
