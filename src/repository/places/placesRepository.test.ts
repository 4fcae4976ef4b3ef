/*
 * Runs a place operation through the real repository and client, with only the network replaced by
 * a canned SOAP answer, so XML reading and conversion to Image are tested together.
 */
import { KuvApi } from '#/api';
import { fakeFetch, soapAnswer, testSettings } from '#/api/testing/fakeFetch';
import { right } from '#/core/Result';
import { KuvRepository } from '../KuvRepository';
import { Image } from './Image';
import { featureApisNow } from '#/api/testing/features';
import { featureRepositoriesNow } from '../testing/features';

/**
 * Whatever operation is called gets this body, so it must be the answer to the one under test.
 */
function repositoryAnswering(body: string) {
  return new KuvRepository(
    new KuvApi(testSettings, fakeFetch({ body }), { features: featureApisNow, log: () => {} }),
    featureRepositoriesNow,
  );
}

describe('place operations', () => {
  it('converts the photos of a place', async () => {
    const repo = repositoryAnswering(
      soapAnswer(
        'GetDependenciaImg',
        '<a:Imagen><a:Nombre>Frente</a:Nombre><a:Url>u</a:Url></a:Imagen><a:OK>true</a:OK>',
      ),
    );
    expect(await repo.getPlaceImages('D1')).toEqual(right([new Image('Frente', 'u')]));
  });
});
