/*
 * Drives `DevPushChannel` through a fake event source, with no network or browser. `setUp` gives
 * the channel a factory that keeps each source it makes, and the tests then fire the source's
 * callbacks by hand to play the server's part.
 */
import { DevPushChannel, type EventSourceLike } from './devPushChannel';
import type { PushData } from './types';

class FakeSource implements EventSourceLike {
  onopen: EventSourceLike['onopen'] = null;
  onerror: EventSourceLike['onerror'] = null;
  onmessage: EventSourceLike['onmessage'] = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  send(data: string) {
    // Does nothing until `subscribe` has set `onmessage`; after that the handlers are called
    // before `send` returns.
    this.onmessage?.({ data } as MessageEvent);
  }
}

function setUp(url = 'http://127.0.0.1:9/__sim/push/events') {
  const sources: FakeSource[] = [];
  const channel = new DevPushChannel(url, (u) => {
    const source = new FakeSource(u);
    sources.push(source);
    return source;
  });
  const received: PushData[] = [];
  channel.onMessage((data) => {
    received.push(data);
    return Promise.resolve();
  });
  return { channel, sources, received };
}

describe('DevPushChannel', () => {
  it('joins the topic, then hands every event to the handlers; a malformed one arrives empty', async () => {
    const { channel, sources, received } = setUp();
    const joined = channel.subscribe('all');
    // `subscribe` opens its source synchronously, so `sources[0]` exists already. The promise
    // settles only through `onopen` or `onerror`, so awaiting `joined` before this call would
    // hang.
    sources[0]!.onopen?.({} as Event);
    await joined;

    expect(sources[0]!.url).toBe('http://127.0.0.1:9/__sim/push/events?topic=all');
    sources[0]!.send('{"title":"Hola","body":"Mundo","radius":"500"}');
    sources[0]!.send('not json');
    // Valid JSON, but an array is not a set of named values, so it becomes `{}` just like the text
    // that fails to parse.
    sources[0]!.send('["an","array"]');
    expect(received).toEqual([{ title: 'Hola', body: 'Mundo', radius: '500' }, {}, {}]);
  });

  it('rejects when the channel fails before it opens, and closes it', async () => {
    const { channel, sources } = setUp();
    const joined = channel.subscribe('all');
    // Fired without an earlier `onopen`; after one, the channel ignores the error and leaves the
    // source open.
    sources[0]!.onerror?.({} as Event);
    await expect(joined).rejects.toThrow('did not open');
    expect(sources[0]!.closed).toBe(true);
  });

  it('rejects at once in a build without a channel', async () => {
    const { channel, sources } = setUp('');
    await expect(channel.subscribe('all')).rejects.toThrow('no push channel');
    // The rejection comes before the factory is called, so no source was made.
    expect(sources).toEqual([]);
  });
});
