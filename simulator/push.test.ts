/*
 * Checks the development push channel and the alerts that two credentials share, over real HTTP
 * against a running simulator. For push, streams are joined first, a message is posted to the
 * control path, and each stream is then read for what arrived. For alerts, the list is read
 * through SOAP under both credentials, the common one is deleted once, and both lists are read
 * again. Both parts use the one simulator started at the top.
 */
import { CREDS, envelope, NS, SERVICE, strictParse, texts, withSimulator } from './testSupport';

const sim = withSimulator();

const send = (body: unknown) =>
  fetch(`${sim.mainUrl}/__sim/push`, { method: 'POST', body: JSON.stringify(body) });

/** Joins the topic and returns a reader of the next data event. */
async function join(topic = 'all') {
  // Aborting the request is how a test leaves: the event stream has no end of its own while the
  // simulator runs.
  const controller = new AbortController();
  const res = await fetch(`${sim.mainUrl}/__sim/push/events?topic=${topic}`, {
    signal: controller.signal,
  });
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Outlives a single call of next, because one chunk can bring more than one event and the
  // surplus must wait for the following call.
  let buffered = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      const event = /^data: (.*)$/m.exec(buffered);
      if (event) {
        buffered = buffered.slice(buffered.indexOf('\n\n', event.index) + 2);
        return JSON.parse(event[1]!);
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back a character whose bytes are split between two chunks, instead
      // of decoding its halves wrongly.
      buffered += decoder.decode(value, { stream: true });
    }
  };
  // The joined comment arrives first: the stream is registered once it is read.
  const { value } = await reader.read();
  expect(decoder.decode(value)).toContain(': joined');
  return { next, leave: () => controller.abort() };
}

describe('the development push channel', () => {
  it('sends a data message, its numbers as texts, to every stream of the topic', async () => {
    const a = await join();
    const b = await join();
    const other = await join('news');
    const res = await send({
      title: 'Corte',
      body: 'Ruta 2',
      latitude: -34.6,
      longitude: '-58.38',
      radius: 500,
    });
    // Three streams are open, but the message names no topic and reaches just the two that joined
    // "all".
    expect(await res.json()).toMatchObject({ delivered: 2 });
    const expected = {
      title: 'Corte',
      body: 'Ruta 2',
      latitude: '-34.6',
      longitude: '-58.38',
      radius: '500',
    };
    expect(await a.next()).toEqual(expected);
    expect(await b.next()).toEqual(expected);
    for (const s of [a, b, other]) s.leave();
  });

  it.each([
    ['a body that is not JSON', 'not json'],
    ['an array', '[1]'],
    ['a value that is an object', JSON.stringify({ title: 'x', radius: { m: 5 } })],
  ])('refuses %s', async (_, raw) => {
    // Posts the raw text directly, because the send helper would turn "not json" into a valid JSON
    // string.
    const res = await fetch(`${sim.mainUrl}/__sim/push`, { method: 'POST', body: raw });
    expect(res.status).toBe(400);
  });
});

describe('alerts kept for two credentials', () => {
  // Returns the alert ids in the order the service lists them. The document is the same in each
  // call, so the category and member number alone tell the two credentials apart.
  const alertIds = async (category: string, member: string) => {
    const res = await fetch(`${sim.mainUrl}${SERVICE}?wsdl`, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        SOAPAction: `${NS}/IService/GetAlertas`,
      },
      body: envelope('GetAlertas', [
        ...CREDS,
        ['pArgs2', category],
        ['pArgs3', member],
        ['pArgs4', '27333444'],
      ]),
    });
    const doc = strictParse(await res.text());
    return texts(doc, 'a:IdAlerta');
  };

  it('lists the shared alert under both, and deleting it removes it from both', async () => {
    const shared = await alertIds('E', '900123');
    // The shared alert is found by intersecting the two lists, so the test does not depend on a
    // fixed id.
    const both = (await alertIds('3', '456789')).filter((id) => shared.includes(id));
    expect(both).toHaveLength(1);
    await fetch(`${sim.mainUrl}${SERVICE}?wsdl`, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        SOAPAction: `${NS}/IService/BorrarAlerta`,
      },
      body: envelope('BorrarAlerta', [...CREDS, ['pArgs2', both[0]!]]),
    });
    // One deletion must show under both credentials, which would fail if each kept a copy of its
    // own.
    expect(await alertIds('E', '900123')).not.toContain(both[0]);
    expect(await alertIds('3', '456789')).not.toContain(both[0]);
  });
});
