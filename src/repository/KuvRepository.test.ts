/*
 * Checks how the repository hands client answers on to its callers. Partial clients, cast to the
 * client interface, supply just what a test calls, and `repositoryCall` is also driven directly
 * for the cases in which something throws. A counting loader shows when the parts of the later
 * features are fetched. The remaining tests cover the gender letter and the JSON form of the
 * assistance phone.
 */
import { type IKuvApi, KuvApiFailure } from '#/api';
import { AssistancePhoneDTO } from '#/api/assistance';
import { left, right } from '#/core/Result';
import { genderLetter } from './Gender';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';
import { KuvRepository } from './KuvRepository';
import { AssistancePhone } from './assistance/AssistancePhone';
import { repositoryCall } from './repositoryCall';
import { featureRepositoriesNow } from './testing/features';

describe('the common mapping', () => {
  it('wraps a client failure unchanged', async () => {
    const api = {
      getAssistancePhones: () => Promise.resolve(left(KuvApiFailure.serverError('x'))),
    } as unknown as IKuvApi;
    expect(
      (await new KuvRepository(api, featureRepositoriesNow).getAssistancePhones()).value,
    ).toEqual(KuvRepositoryFailure.api(KuvApiFailure.serverError('x')));
  });

  it('converts each element in order', async () => {
    const api = {
      getAssistancePhones: () =>
        Promise.resolve(
          right([new AssistancePhoneDTO('a', '1'), new AssistancePhoneDTO(null, '2')]),
        ),
    } as unknown as IKuvApi;
    expect(await new KuvRepository(api, featureRepositoriesNow).getAssistancePhones()).toEqual(
      right([new AssistancePhone('a', '1'), new AssistancePhone(null, '2')]),
    );
  });

  it('turns a conversion error, or a client that throws after all, into unknown', async () => {
    const shapeError = new TypeError('categories[0] is not an object');
    // The first function stands for the client and the second for the conversion, which throws
    // here although the client's answer was good. The thrown error itself becomes the payload of
    // `unknown`.
    const converted = await repositoryCall(
      () => Promise.resolve(right(['text'])),
      () => {
        throw shapeError;
      },
    );
    expect(converted).toEqual(left(KuvRepositoryFailure.unknown(shapeError)));
    const thrown = await repositoryCall(
      () => Promise.reject(new Error('bug')),
      (v) => v,
    );
    // Testing `isLeft` first narrows the type so that `kind` can be read; a right would give false
    // and fail the comparison.
    expect(thrown.isLeft && thrown.value.kind).toBe('unknown');
  });
});

describe('the later features', () => {
  it('each load its part on the first call of one of its operations, once; start-up asks none', async () => {
    let loads = 0;
    const api = {
      assistancePagesBase: 'https://pages.test/APP',
      getAssistancePhones: () => Promise.resolve(right([])),
      getAlerts: () => Promise.resolve(right([])),
    } as unknown as IKuvApi;
    const repository = new KuvRepository(api, () => {
      loads++;
      return featureRepositoriesNow();
    });
    // Built at once, over the client, as the address needs no feature part.
    expect(repository.getAssistanceWebViewUrl).toBeInstanceOf(Function);
    expect(loads).toBe(0);
    // The second call starts before the first load has settled, and both must share that one load.
    await Promise.all([repository.getAssistancePhones(), repository.getAssistancePhones()]);
    expect(loads).toBe(1);
    await repository.getAlerts('1', '2', '3');
    await repository.getAssistancePhones();
    // Alerts form a group of their own, so their first call raises the count from 1 to 2; the
    // repeated assistance call adds nothing.
    expect(loads).toBe(2);
  });
});

describe('genderLetter', () => {
  it.each([
    ['male', 'M'],
    ['female', 'F'],
    ['other', 'O'],
    [null, null],
  ] as const)('%s is %s', (gender, letter) => {
    expect(genderLetter(gender)).toBe(letter);
  });
});

describe('AssistancePhone JSON', () => {
  it('reads back equal and accepts missing members as none', () => {
    const phone = new AssistancePhone('Auxilio', '0800');
    expect(Object.keys(phone.toJson())).toEqual(['description', 'phone']);
    expect(AssistancePhone.fromJson(phone.toJson()).equals(phone)).toBe(true);
    expect(AssistancePhone.fromJson({}).equals(new AssistancePhone(null, null))).toBe(true);
    // A number is rejected, not turned into text.
    expect(() => AssistancePhone.fromJson({ phone: 5 })).toThrow(/AssistancePhone/);
  });
});
