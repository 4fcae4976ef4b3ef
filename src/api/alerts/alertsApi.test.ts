/*
 * Runs the alerts operations through the whole `KuvApi` with a fake fetch that returns a canned
 * SOAP answer. Each test checks the result the caller sees, and several also check the request
 * that was sent. A fresh client and fetch are built per case, so no state passes between tests.
 */
import { right } from '#/core/Result';
import { KuvApi } from '../KuvApi';
import { KuvApiFailure } from '../KuvApiFailure';
import { fakeFetch, soapAnswer, testSettings } from '../testing/fakeFetch';
import { AlertDTO } from './AlertDTO';
import { featureApisNow } from '../testing/features';

/**
 * Returns the fetch beside the client so that a test can look into `fetch.sent` after the call.
 * Logging is switched off.
 */
function apiAnswering(operation: string, inner: string) {
  const fetch = fakeFetch({ body: soapAnswer(operation, inner) });
  return {
    api: new KuvApi(testSettings, fetch, { features: featureApisNow, log: () => {} }),
    fetch,
  };
}

/**
 * Rebuilds the argument block as the envelope prints it. The nine spaces and the line breaks
 * matter, because the tests look for this exact text in the body.
 */
const argLines = (args: Array<[string, string]>) =>
  args.map(([k, v]) => `         <kuv:${k}>${v}</kuv:${k}>`).join('\n');

describe('alerts', () => {
  // Three entries: a complete one, one with an unparsable id and a subject nested a level too
  // deep, and one with a subject only. The second must come out with all fields null, which shows
  // that deeper elements are not taken for the alert's own.
  const ALERTS =
    '<a:Alertas><a:Alerta><a:Asunto>Hola</a:Asunto><a:Estado>L</a:Estado><a:FechaAlta>02/03/2026</a:FechaAlta>' +
    '<a:IdAlerta>1001</a:IdAlerta><a:Mensaje>Bienvenido</a:Mensaje></a:Alerta>' +
    '<a:Alerta><a:IdAlerta>12a</a:IdAlerta><a:Extra><a:Asunto>anidado</a:Asunto></a:Extra></a:Alerta>' +
    '<a:Alerta><a:Asunto>Sin número</a:Asunto></a:Alerta></a:Alertas>';

  it('sends the member number before the document number and reads each alert from its own children', async () => {
    const { api, fetch } = apiAnswering('GetAlertas', `${ALERTS}<a:OK>True</a:OK>`);
    const result = await api.getAlerts('3', '30111222', '123456');
    expect(result).toEqual(
      right([
        new AlertDTO(1001, 'Hola', 'Bienvenido', 'L', '02/03/2026'),
        new AlertDTO(null, null, null, null, null),
        new AlertDTO(null, 'Sin número', null, null, null),
      ]),
    );
    // The call passed document "30111222" before member "123456"; the body must hold them the
    // other way round.
    expect(fetch.sent[0]!.body).toContain(
      argLines([
        ['pArgs0', 'appuser'],
        ['pArgs1', 'Secret1234'],
        ['pArgs2', '3'],
        ['pArgs3', '123456'],
        ['pArgs4', '30111222'],
      ]),
    );
  });

  // The "false" case still contains the alerts, so it proves that the refusal wins over readable
  // content.
  it.each([
    ['"true" and no alerts', '<a:OK>true</a:OK>', right([])],
    ['"false"', `${ALERTS}<a:OK>false</a:OK>`, { isLeft: true, value: KuvApiFailure.notFound() }],
  ])('GetAlertas answered %s', async (_, inner, expected) => {
    const { api } = apiAnswering('GetAlertas', inner);
    expect(await api.getAlerts('3', '1', '2')).toEqual(expected);
  });

  // "True" is refused here although `getAlerts` accepts it: the two operations use different
  // success tests.
  it.each([
    ['true', right(null)],
    ['True', { isLeft: true, value: KuvApiFailure.notFound() }],
    ['', { isLeft: true, value: KuvApiFailure.notFound() }],
  ])('CheckAlerta passes only on "a:OK" exactly "true" (%j)', async (ok, expected) => {
    const { api, fetch } = apiAnswering(
      'CheckAlerta',
      `<a:OK>${ok}</a:OK><a:Mensaje>x</a:Mensaje>`,
    );
    expect(await api.getCheckAlert(1001)).toEqual(expected);
    expect(fetch.sent[0]!.body).toContain(
      argLines([
        ['pArgs0', 'appuser'],
        ['pArgs1', 'Secret1234'],
        ['pArgs2', '1001'],
      ]),
    );
  });

  // The middle case is accepted by the flag but has no message to return, which surfaces as a
  // failure of kind "unknown" and not as "notFound".
  it.each([
    ['"true" with a message', '<a:Mensaje>Alerta borrada</a:Mensaje><a:OK>true</a:OK>', 'right'],
    ['"true" without a message', '<a:OK>true</a:OK>', 'unknown'],
    ['"false"', '<a:Mensaje>No</a:Mensaje><a:OK>false</a:OK>', 'notFound'],
  ])('BorrarAlerta answered %s', async (_, inner, outcome) => {
    const { api, fetch } = apiAnswering('BorrarAlerta', inner);
    const result = await api.deleteAlert(1002);
    // Folds both sides into one word, so a single table can list successes and failure kinds.
    expect(result.isLeft ? result.value.kind : 'right').toBe(outcome);
    if (!result.isLeft) expect(result.value).toBe('Alerta borrada');
    // The service's "No" must not appear in the failure: it equals one built without a message.
    if (outcome === 'notFound') expect(result.value).toEqual(KuvApiFailure.notFound());
    expect(fetch.sent[0]!.headers.SOAPAction).toBe(
      'http://kuvaro.example/mobile/IService/BorrarAlerta',
    );
  });
});
