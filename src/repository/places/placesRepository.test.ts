/*
 * Sends the place operations through a real KuvRepository and KuvApi, with only the fetch faked,
 * so that reading the SOAP answer, converting it and wrapping a failure are tested as one path.
 * `repositoryAnswering` fixes the body of the answer; a test then makes one call and checks the
 * Left or Right it gives.
 */
import { KuvApi } from '#/api';
import { fakeFetch, soapAnswer, testSettings } from '#/api/testing/fakeFetch';
import { right } from '#/core/Result';
import { KuvRepository } from '../KuvRepository';
import { Image } from './Image';
import { EmptyPlacesFileError } from './placeData';
import { featureApisNow } from '#/api/testing/features';
import { featureRepositoriesNow } from '../testing/features';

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

  // The second text is not empty yet yields no places, so the refusal has to rest on the number of
  // records read, not on the length of the text.
  it.each([
    ['an empty result', ''],
    ['blank records only', '  %\n%  '],
  ])('refuses a places file with %s, as a failure of its own', async (_label, text) => {
    const repo = repositoryAnswering(
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
        '<GetFileDependenciasCT_v2Response xmlns="http://tempuri.org/">' +
        `<GetFileDependenciasCT_v2Result>${text}</GetFileDependenciasCT_v2Result>` +
        '</GetFileDependenciasCT_v2Response></s:Body></s:Envelope>',
    );
    const result = await repo.getPlaces();
    expect(result.isLeft).toBe(true);
    const failure = result.isLeft ? result.value : null;
    // The error thrown while converting arrives inside a Left instead of rejecting the promise.
    expect(failure?.kind).toBe('unknown');
    expect(failure?.kind === 'unknown' && failure.failure).toBeInstanceOf(EmptyPlacesFileError);
  });
});
