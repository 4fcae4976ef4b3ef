// The control API under "/__sim" that tests and journeys use to steer the simulator. A new
// call is one more entry in the routes table.
import { json, type Answer, type SimEnv } from '../face';
import { readFault } from '../faults';
import type { SimState } from '../state';

type ControlRoute = (state: SimState, body: unknown, url: URL) => Answer;

/**
 * Turns anything that is not an object into an empty record. A missing or odd body then reads as
 * undefined members, and the route answers 400 instead of throwing.
 */
const members = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

const clock = (state: SimState) =>
  json(200, {
    now: new Date(state.now()).toISOString(),
    offsetSeconds: state.clockOffsetMs / 1000,
  });

/**
 * Each key is the method, a space and the path, exactly as `controlApi` builds it. The query
 * string is not part of the key.
 */
const ROUTES: Readonly<Record<string, ControlRoute>> = {
  'POST /__sim/reset': (state) => {
    state.reset();
    return json(200, { ok: true });
  },
  'GET /__sim/clock': clock,
  'POST /__sim/clock': (state, body) => {
    const s = members(body).advanceSeconds;
    // The finite check matters even for JSON: `1e999` parses to Infinity, which would ruin the
    // clock for good.
    if (typeof s !== 'number' || !Number.isFinite(s) || s < 0)
      return json(400, { error: '"advanceSeconds" must be a number of 0 or more' });
    // Advances add up: 60 and then 30 move the clock by 90 seconds. Negative values are refused
    // above, so this route cannot turn time back.
    state.clockOffsetMs += s * 1000;
    return clock(state);
  },
  'GET /__sim/faults': (state) => json(200, { faults: state.faults.list() }),
  'POST /__sim/faults': (state, body) => {
    const f = readFault(body);
    // `readFault` reports a bad definition as a string, which becomes the error text.
    if (typeof f === 'string') return json(400, { error: f });
    state.faults.add(f);
    return json(200, { faults: state.faults.list() });
  },
  'DELETE /__sim/faults': (state) => {
    state.faults.clear();
    return json(200, { faults: [] });
  },
  'GET /__sim/requests': (state, _, url) => {
    const op = url.searchParams.get('operation');
    // Without the parameter all entries are returned; an empty `operation=` matches only entries
    // whose operation is empty.
    return json(200, {
      requests: state.requests.filter((r) => op === null || r.operation === op),
    });
  },
  'DELETE /__sim/requests': (state) => {
    state.requests = [];
    return json(200, { requests: [] });
  },
  'GET /__sim/places-version': (state) => json(200, { version: state.placesVersion }),
  'POST /__sim/places-version': (state, body) => {
    const v = members(body).version;
    // The trim serves only the blank test; the version is stored as sent, with up to 64
    // characters.
    if (typeof v !== 'string' || v.trim() === '' || v.length > 64)
      return json(400, { error: '"version" must be a short non-empty text' });
    state.placesVersion = v;
    return json(200, { version: state.placesVersion });
  },
  'GET /__sim/assistance': (state) =>
    json(200, { now: new Date(state.now()).toISOString(), pending: [...state.pending.values()] }),
};

/** Control calls are neither logged nor subject to faults. */
export function controlApi({ state }: SimEnv) {
  return (method: string, url: URL, raw: Buffer): Answer => {
    const route = `${method} ${url.pathname}`;
    const run = ROUTES[route];
    if (run === undefined) return json(404, { error: `unknown control route ${route}` });
    let body: unknown = undefined;
    // An empty body stays undefined, so GET and DELETE calls need none. A body that is present
    // must be valid JSON, even on a route that ignores it.
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return json(400, { error: 'the body must be JSON' });
      }
    }
    return run(state, body, url);
  };
}
