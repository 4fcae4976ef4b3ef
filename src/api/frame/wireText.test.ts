import { KuvApi } from '../KuvApi';
import { fakeFetch, testSettings } from '../testing/fakeFetch';
import { realText } from './wireText';
import { parseXml, singleText } from './xml';

describe('values on the wire', () => {
  it.each([
    [-34, '-34.0'],
    [-34.6037, '-34.6037'],
    [-58.3816, '-58.3816'],
    [0, '0.0'],
    [-0, '-0.0'],
    [100, '100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('writes the real %p as %j', (n, text) => {
    expect(realText(n)).toBe(text);
    expect(Number(text)).toBe(n);
  });

  it('sends a whole-degree position with its decimal point', async () => {
    const fetch = fakeFetch({ status: 404 });
    const api = new KuvApi(testSettings, fetch, { log: () => {} });
    const sent = fetch.sent;
    await api.getPromotions(-34, -58);
    const root = parseXml(sent[0]!.body!);
    expect([singleText(root, 'kuv:pArgs3'), singleText(root, 'kuv:pArgs4')]).toEqual([
      '-34.0',
      '-58.0',
    ]);
  });
});
