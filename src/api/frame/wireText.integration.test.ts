/*
 * Sends values through the real client to a running simulator and compares what arrived with what
 * was typed. The simulator and the client are shared by the tests, so each looks at the newest
 * request or at the change in their number.
 */
import { withSimulator } from '../../../simulator/testSupport';
import { type KuvApi } from '../KuvApi';
import { simulatorApi } from '../testing/simulatorClient';
import { UnsendableTextError } from './wireText';

describe('values reach the simulator as typed', () => {
  const sim = withSimulator();
  let api: KuvApi;

  beforeAll(() => {
    api = simulatorApi(sim);
  });

  const lastRequest = () => sim.state.requests[sim.state.requests.length - 1];

  it('keeps "\\r\\n" in a SOAP argument and in a JSON body', async () => {
    await api.getValidationQuestions('a\r\nb');
    expect(lastRequest()).toMatchObject({
      operation: 'GetPreguntas',
      args: { pArgs3: 'a\r\nb' },
    });

    const search = await api.getBenefitsByCriteria(null, null, null, 1, null, 'a\r\nb', null);
    expect(search.isLeft).toBe(false);
    expect(lastRequest()!.operation).toBe('GetBeneficiosByCriteria');
    // Parses the raw body, because the line break travels as JSON escapes.
    expect((JSON.parse(lastRequest()!.body) as { Query: unknown }).Query).toBe('a\r\nb');
  });

  it('sends nothing for a value XML cannot carry, and says why', async () => {
    // Earlier tests have left requests behind, so the count is compared with this one and not with
    // zero.
    const before = sim.state.requests.length;
    const result = await api.updateContactData('3', 'a\u0001@x.com', '654321', '1155550101');
    expect(result.value).toMatchObject({
      kind: 'unknown',
      failure: new UnsendableTextError('pArgs4', 'notXmlChar'),
    });
    expect(sim.state.requests).toHaveLength(before);
  });
});
