import { CirculationCardDTO, KuvApiFailure, ResponseOptionDTO, ValidationQuestionDTO } from '#/api';
import { left, right } from '#/core/Result';
import { registrar } from './__fixtures__/registrar';
import type { KuvRepository } from '../KuvRepository';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import { CirculationCard } from './CirculationCard';
import { User } from './User';
import { ResponseOption, ValidationQuestion } from './ValidationQuestion';
import { recordingApi } from '../testing/recordingApi';

describe('authenticate', () => {
  // The document's text decides the route with its dots left in: '12345678' goes to the member
  // sign-in without a letter, '12.345.678' to the company one. A gender given with either is not
  // sent. An undefined password reaches the client as null.
  it.each([
    ['1234567', 'female', 'pw', ['authenticate', ['1234567', 'F', 'pw']]],
    ['1.234.5', 'other', undefined, ['authenticate', ['1.234.5', 'O', null]]],
    ['1234567', null, 'pw', ['authenticate', ['1234567', null, 'pw']]],
    ['12345678', 'female', 'pw', ['authenticate', ['12345678', null, 'pw']]],
    ['12.345.678', 'male', 'pw', ['authenticateCorporate', ['12.345.678', 'pw']]],
    ['123456789', 'female', 'AB123CD', ['authenticateCorporate', ['123456789', 'AB123CD']]],
    ['30712345678', null, undefined, ['authenticateCorporate', ['30712345678', null]]],
  ] as const)('%s with %s goes to %j', async (document, gender, password, expected) => {
    const { repo, calls } = recordingApi();
    await repo.authenticate(document, gender, password === undefined ? undefined : { password });
    // Comparing the whole list also proves that a single call was made, so the two sign-ins are
    // never both tried.
    expect(calls).toEqual([expected]);
  });

  it('turns the member records into one user', async () => {
    // The first record supplies the user's own data and the second adds only a credential. The
    // empty message has to come out as null.
    const list = [registrar({ nombre: 'JUAN CARLOS', mensaje: '' }), registrar({ categoria: 'E' })];
    const { repo } = recordingApi(right(list));
    expect(await repo.authenticate('20123456', null, { password: 'x' })).toEqual(
      right(User.fromDTOList(list)),
    );
    const user = (await repo.authenticate('20123456', null)).value as User;
    // 'JUAN CARLOS' is normalized to 'Juan Carlos', and two records give two credentials.
    expect([user.name, user.message, user.credentials?.length]).toEqual(['Juan Carlos', null, 2]);
  });

  it('wraps the service refusal with its code unchanged', async () => {
    const { repo } = recordingApi(left(KuvApiFailure.notFound('Ingrese su clave', '4')));
    const result = await repo.authenticate('20123456', null);
    expect(result).toEqual(
      left(KuvRepositoryFailure.api(KuvApiFailure.notFound('Ingrese su clave', '4'))),
    );
    expect(KuvRepositoryFailure.codeOf(result.value as KuvRepositoryFailure)).toBe('4');
  });
});

describe('the other account operations', () => {
  // Each row holds the operation's name, a call to it and the arguments the client must receive.
  // The genders show the conversion: 'male' arrives as 'M', 'female' as 'F', and null stays null
  // for the push token.
  it.each([
    [
      'sendRecoveryPasswordEmail',
      (r: KuvRepository) => r.sendRecoveryPasswordEmail('20123456', 'male'),
      ['20123456', 'M'],
    ],
    [
      'changePassword',
      (r: KuvRepository) => r.changePassword('20123456', 'new', 'old'),
      ['20123456', 'new', 'old'],
    ],
    [
      'getValidationQuestions',
      (r: KuvRepository) => r.getValidationQuestions('20123456'),
      ['20123456'],
    ],
    [
      'updateContactData',
      (r: KuvRepository) => r.updateContactData('A', 'a@b.c', '12', '11 5555'),
      ['A', 'a@b.c', '12', '11 5555'],
    ],
    [
      'setNotificationToken',
      (r: KuvRepository) => r.setNotificationToken('20123456', null, 't'),
      ['20123456', null, 't'],
    ],
    [
      'setNotificationToken',
      (r: KuvRepository) => r.setNotificationToken('20123456', 'female', 't'),
      ['20123456', 'F', 't'],
    ],
    ['getAssociationLink', (r: KuvRepository) => r.getAssociationLink(null, '12'), [null, '12']],
    [
      'getVirtualOfficeLink',
      (r: KuvRepository) => r.getVirtualOfficeLink('9', 'A', '12'),
      ['9', 'A', '12'],
    ],
    ['getCirculationCards', (r: KuvRepository) => r.getCirculationCards('A', '12'), ['A', '12']],
  ] as const)('%s passes its arguments in order', async (operation, call, args) => {
    const { repo, calls } = recordingApi();
    await call(repo);
    // The name is compared too, so a method that forwards to the wrong operation fails even with
    // the right arguments.
    expect(calls).toEqual([[operation, args]]);
  });

  it('passes texts and nothing through unchanged', async () => {
    expect(
      await recordingApi(right('Enviado')).repo.sendRecoveryPasswordEmail('1', 'female'),
    ).toEqual(right('Enviado'));
    expect(await recordingApi(right(null)).repo.setNotificationToken('1', null, 't')).toEqual(
      right(null),
    );
  });

  it('converts the questions, none selected', async () => {
    // The record takes its options first and the text second, while `ValidationQuestion` takes the
    // question first.
    const dto = new ValidationQuestionDTO(
      [new ResponseOptionDTO('Rojo', 'S'), new ResponseOptionDTO('Azul', 'N')],
      '¿Color?',
    );
    expect(await recordingApi(right([dto])).repo.getValidationQuestions('1')).toEqual(
      right([
        new ValidationQuestion('¿Color?', null, [
          new ResponseOption('Rojo', true),
          new ResponseOption('Azul', false),
        ]),
      ]),
    );
  });

  it('normalises the descriptive texts of a card and keeps its codes', async () => {
    // The fourteen arguments are positional. 'GOL TREND' becomes 'Gol Trend', but the plate, the
    // chassis and the branch and certificate descriptions must keep their capitals.
    const dto = new CirculationCardDTO(
      'PEREZ JUAN',
      'C-1',
      'CH9',
      '2025-01-01',
      'GOL TREND',
      'M7',
      'AB123CD',
      'ANUAL',
      'AUTO',
      'PARTICULAR',
      'VOLKSWAGEN',
      '2025',
      'AUTOMOTORES',
      'CERT. DIGITAL',
    );
    expect(await recordingApi(right([dto])).repo.getCirculationCards('A', '1')).toEqual(
      right([
        new CirculationCard({
          fullName: 'Perez Juan',
          certificate: 'C-1',
          chassis: 'CH9',
          validityStart: '2025-01-01',
          model: 'Gol Trend',
          engine: 'M7',
          licensePlate: 'AB123CD',
          renewal: 'Anual',
          vehicleType: 'Auto',
          usage: 'Particular',
          vehicle: 'Volkswagen',
          annualValidity: '2025',
          branchDescription: 'AUTOMOTORES',
          certificateDescription: 'CERT. DIGITAL',
        }),
      ]),
    );
  });

  it('reads vehicle names with their decimals and roman numerals, and holder names as before', async () => {
    const dto = new CirculationCardDTO(
      'PEREZ JUAN II',
      null,
      null,
      null,
      'KANGOO II 1.6',
      null,
      'AA987ZZ',
      null,
      null,
      null,
      'RENAULT KANGOO II 1.6',
      null,
      null,
      null,
    );
    const result = await recordingApi(right([dto])).repo.getCirculationCards('A', '1');
    const card = result.isLeft ? null : result.value[0];
    expect([card?.vehicle, card?.model, card?.fullName]).toEqual([
      'Renault Kangoo II 1.6',
      'Kangoo II 1.6',
      'Perez Juan Ii',
    ]);
  });

  it('gives unknown when a conversion meets a value of the wrong shape', async () => {
    // The item has no `respuestas`, so the conversion throws when it maps them. The error must
    // come back as a failure and not as a rejected promise.
    const result = await recordingApi(right([{ not: 'a dto' }])).repo.getValidationQuestions('1');
    // For a success the expression is false, which differs from 'unknown', so the test fails in
    // that case too.
    expect(result.isLeft && result.value.kind).toBe('unknown');
  });
});
