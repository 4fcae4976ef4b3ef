/*
 * Sends text from a client to a running simulator and checks the requests the simulator recorded:
 * the value must arrive exactly as given, or no request may arrive at all. One simulator and one
 * client serve the whole suite, and the simulator is reset before each test.
 */
import { startSimulator } from '../../../simulator/server';
import { KuvApi } from '../KuvApi';
import { simulatorSettings } from '../testing/simulatorSettings';
import { UnsendableTextError } from './wireText';
import { featureApisNow } from '../testing/features';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;

describe('values reach the simulator as typed', () => {
  let sim: Simulator;
  let api: KuvApi;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0, updatePort: 0 });
    api = new KuvApi(simulatorSettings(sim), undefined, {
      features: featureApisNow,
      log: () => {},
    });
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  // A function rather than a value, because the list grows while a test runs.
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
    expect((JSON.parse(lastRequest()!.body) as { Query: unknown }).Query).toBe('a\r\nb');
  });

  it('sends nothing for a value XML cannot carry, and says why', async () => {
    // The count is taken before the call, so the final check compares against it instead of
    // assuming an empty list.
    const before = sim.state.requests.length;
    const result = await api.updateContactData('3', 'a\u0001@x.com', '654321', '1155550101');
    expect(result.value).toMatchObject({
      kind: 'unknown',
      failure: new UnsendableTextError('pArgs4', 'notXmlChar'),
    });
    expect(sim.state.requests).toHaveLength(before);
  });
});
