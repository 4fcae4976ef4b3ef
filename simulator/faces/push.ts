// The development stand-in for the push service: browsers hold a server-sent events stream
// open on "GET /__sim/push/events?topic=all"; "POST /__sim/push" sends one data message to
// every stream of the topic. As on the real service, every value of the data is a text.
import type http from 'node:http';
import { json, type Answer } from '../face';

const KEEP_ALIVE_MS = 15_000;

/** The message's data: texts as given; numbers are written as texts, anything else refused. */
export function readPushData(body: unknown): Record<string, string> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body must be a JSON object of the message data';
  }
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (key === 'topic') continue;
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) data[key] = String(value);
    else return `"${key}" must be a text or a number`;
  }
  return data;
}

export class PushChannel {
  private readonly streams = new Map<http.ServerResponse, string>();

  /** Holds the stream open until the browser goes; a comment line keeps proxies from closing it. */
  connect(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    const topic = url.searchParams.get('topic') ?? 'all';
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': joined\n\n');
    this.streams.set(res, topic);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    const leave = () => {
      clearInterval(keepAlive);
      this.streams.delete(res);
    };
    req.on('close', leave);
    res.on('close', leave);
  }

  send(body: unknown): Answer {
    const data = readPushData(body);
    if (typeof data === 'string') return json(400, { error: data });
    const topic =
      typeof (body as Record<string, unknown>).topic === 'string'
        ? ((body as Record<string, unknown>).topic as string)
        : 'all';
    let delivered = 0;
    for (const [res, joined] of this.streams) {
      if (joined !== topic) continue;
      res.write(`data: ${JSON.stringify(data)}\n\n`);
      delivered += 1;
    }
    return json(200, { delivered, data });
  }

  /** Ends every stream, so that the server can close. */
  closeAll(): void {
    for (const res of this.streams.keys()) res.end();
    this.streams.clear();
  }

  get connections(): number {
    return this.streams.size;
  }
}
