/*
 * Tests the conversion of a single alert, then the three inbox operations through `KuvRepository`
 * and `KuvApi`, with a fake fetch supplying the SOAP answer.
 */
import { KuvApi } from '#/api';
import { AlertDTO } from '#/api/alerts';
import { fakeFetch, soapAnswer, testSettings } from '#/api/testing/fakeFetch';
import { right } from '#/core/Result';
import { KuvRepository } from '../KuvRepository';
import { Alert } from './Alert';
import { featureApisNow } from '#/api/testing/features';
import { featureRepositoriesNow } from '../testing/features';

/**
 * The body is fixed when the repository is built, so a test needs one repository for each answer
 * it wants.
 */
function repositoryAnswering(body: string) {
  return new KuvRepository(
    new KuvApi(testSettings, fakeFetch({ body }), { features: featureApisNow, log: () => {} }),
    featureRepositoriesNow,
  );
}

describe('Alert.fromDTO', () => {
  // "l" and "LEIDA" show that the mark is compared whole, with neither case folding nor a prefix
  // match; null counts as unread too.
  it.each([
    ['L', 'read'],
    ['l', 'unread'],
    ['LEIDA', 'unread'],
    [null, 'unread'],
  ])('reads the state %j as %s', (state, expected) => {
    const alert = Alert.fromDTO(new AlertDTO(7, 'Asunto', 'Texto', state, '02/03/2026'));
    expect(alert).toEqual(
      new Alert(7, 'Asunto', 'Texto', '02/03/2026', expected as 'read' | 'unread'),
    );
  });
});

describe('alert operations', () => {
  it('converts alerts and passes the texts of the others on', async () => {
    const alerts = repositoryAnswering(
      soapAnswer(
        'GetAlertas',
        '<a:Alerta><a:IdAlerta>5</a:IdAlerta><a:Estado>L</a:Estado></a:Alerta><a:OK>true</a:OK>',
      ),
    );
    // Elements left out of the answer, such as the subject and the date, become null fields and do
    // not fail the conversion.
    expect(await alerts.getAlerts('3', '1', '2')).toEqual(
      right([new Alert(5, null, null, null, 'read')]),
    );
    const deleted = repositoryAnswering(
      soapAnswer('BorrarAlerta', '<a:OK>true</a:OK><a:Mensaje>Borrada</a:Mensaje>'),
    );
    expect(await deleted.deleteAlert(5)).toEqual(right('Borrada'));
    const checked = repositoryAnswering(soapAnswer('CheckAlerta', '<a:OK>true</a:OK>'));
    // An answer without a message is still a success, with null as its value.
    expect(await checked.getCheckAlert(5)).toEqual(right(null));
  });
});
