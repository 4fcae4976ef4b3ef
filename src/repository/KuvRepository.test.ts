import { AssistancePhoneDTO, type IKuvApi, KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { genderLetter } from './Gender';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';
import { KuvRepository } from './KuvRepository';
import { AssistancePhone } from './assistance/AssistancePhone';
import { repositoryCall } from './repositoryCall';

describe('the common mapping', () => {
  it('wraps a client failure unchanged', async () => {
    const api = {
      getAssistancePhones: () => Promise.resolve(left(KuvApiFailure.serverError('x'))),
    } as unknown as IKuvApi;
    expect((await new KuvRepository(api).getAssistancePhones()).value).toEqual(
      KuvRepositoryFailure.api(KuvApiFailure.serverError('x')),
    );
  });

  it('converts each element in order', async () => {
    const api = {
      getAssistancePhones: () =>
        Promise.resolve(
          right([new AssistancePhoneDTO('a', '1'), new AssistancePhoneDTO(null, '2')]),
        ),
    } as unknown as IKuvApi;
    expect(await new KuvRepository(api).getAssistancePhones()).toEqual(
      right([new AssistancePhone('a', '1'), new AssistancePhone(null, '2')]),
    );
  });

  it('turns a conversion error, or a client that throws after all, into unknown', async () => {
    const shapeError = new TypeError('categories[0] is not an object');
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
    expect(thrown.isLeft && thrown.value.kind).toBe('unknown');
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
    expect(() => AssistancePhone.fromJson({ phone: 5 })).toThrow(/AssistancePhone/);
  });
});
