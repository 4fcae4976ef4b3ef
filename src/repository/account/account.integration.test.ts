/*
 * Runs the account operations of KuvRepository over HTTP against the simulator: sign-in, password
 * and contact changes, links, cards, and the mapping of transport faults to failure kinds. One
 * repository serves all the tests, and its log lines go to a shared array that is emptied before
 * each test, so a test can check that secrets stay out of its own exchanges. Tests that change a
 * member are followed by others that use the original password, so they count on the simulator
 * being back at its seeded data.
 */
import type { KuvApiFailure } from '#/api';
import { right } from '#/core/Result';
import { withSimulator } from '../../../simulator/testSupport';
import type { KuvRepository } from '../KuvRepository';
import { KuvRepositoryFailure } from '../KuvRepositoryFailure';
import type { User } from './User';
import { simulatorRepository } from '../testing/simulatorRepository';

const sim = withSimulator();
let repo: KuvRepository;
const logLines: string[] = [];

beforeAll(() => {
  repo = simulatorRepository(sim, { log: (line) => logLines.push(line) });
});
beforeEach(() => {
  // Emptied in place, because the repository's log callback keeps pushing into this same array.
  logLines.length = 0;
});

/**
 * Without a body this is a GET, otherwise a JSON POST. fetch resolves on an error status too, so
 * the caller has to check the status itself.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sim.mainUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Throws on a refused sign-in, so a test stops with the document and the failure instead of at a
 * later property read. The password is left out of the message.
 */
async function signIn(
  document: string,
  password: string,
  gender: 'male' | 'female' | null = null,
): Promise<User> {
  const result = await repo.authenticate(document, gender, { password });
  if (result.isLeft) throw new Error(`sign-in of ${document} failed: ${result.value.toString()}`);
  return result.value;
}

/**
 * A success reads as 'right', so a test that expects a code fails with a readable difference.
 */
const apiCode = (r: { isLeft: boolean; value: unknown }) =>
  r.isLeft ? KuvRepositoryFailure.codeOf(r.value as KuvRepositoryFailure) : 'right';

describe('sign-in', () => {
  // The kinds are compared in the order of the member's records, as 27333444 shows with 'employee'
  // before 'member'. A null in the last column skips that comparison.
  it.each([
    ['30111222', 'Socio1234', null, ['member']],
    ['27333444', 'Empleado1', null, ['employee', 'member']],
    ['14555666', 'Directivo1', null, ['directive']],
    ['8777888', 'Vitalicio1', 'female', ['lifetime']],
    ['25999000', 'Prensa123', null, ['press']],
    ['40222333', 'Familia123', null, ['family']],
    ['44111000', 'Joven1234', null, ['young']],
    ['35666777', 'Moto12345', null, ['motorcycle', 'motorcycle']],
    ['30712345678', 'AE123BC', null, ['corporate']],
    ['7444555', 'Malvinas82', 'male', null],
  ] as const)(
    'of %s with %s and gender %s gives its credentials %j',
    async (document, password, gender, types) => {
      const user = await signIn(document, password, gender);
      // Rules out the empty list, on which the `every` check below would pass without looking at
      // anything.
      expect(user.credentials?.length).toBeGreaterThan(0);
      if (types !== null) expect(user.credentials?.map((c) => c.type)).toEqual(types);
      expect(user.name).not.toBeNull();
      expect(
        user.credentials!.every((c) => c.documentNumber !== null && c.memberNumber !== null),
      ).toBe(true);
      // The password never reaches the log, not even in a failed exchange.
      expect(logLines.join('\n')).not.toContain(password);
    },
  );

  it('reads the seeded details of a member', async () => {
    const press = await signIn('25999000', 'Prensa123');
    // Normalising leaves the letters after the apostrophe and the hyphen in lower case; the member
    // and the credential get the same form because both use `normalizeOpt`.
    expect(press.lastName).toBe("O'brien-lopez");
    expect(press.credentials![0]!.lastName).toBe("O'brien-lopez");
    const employee = await signIn('27333444', 'Empleado1');
    expect(employee.credentials![0]!.admissionDate).toBeNull();
    const veteran = await signIn('7444555', 'Malvinas82', 'male');
    expect(veteran.credentials![0]!.malvinasVeteran).toBe(true);
    const director = await signIn('14555666', 'Directivo1');
    // The text is kept as sent, capitals and bars included; its three parts are what make
    // `credentialTypeOf` answer 'directive'.
    expect(director.credentials![0]!.extraData).toBe(
      'CONSEJO DIRECTIVO|SEDE CENTRAL|FILIAL MAR DEL PLATA',
    );
    const member = await signIn('30111222', 'Socio1234');
    const expiry = member.credentials![0]!.expirationDate;
    // No particular month is expected: the expiry is either absent or the first of a month at
    // local midnight, as `expirationDateOf` builds it.
    expect(expiry === null || (expiry.getDate() === 1 && expiry.getHours() === 0)).toBe(true);
  });

  it('tells the two members of one short document apart by the gender letter', async () => {
    const ana = await signIn('5123456', 'Genero123', 'female');
    const anibal = await signIn('5123456', 'Genero456', 'male');
    expect([ana.name, ana.gender, anibal.name, anibal.gender]).toEqual([
      'Ana',
      'female',
      'Anibal',
      'male',
    ]);
    // The password is Ana's own, yet without a gender the document stays ambiguous and the sign-in
    // is refused.
    expect(apiCode(await repo.authenticate('5123456', null, { password: 'Genero123' }))).toBe('9');
  });

  it.each([
    ['a known document without password', '30111222', undefined, '4'],
    ['a wrong password', '30111222', 'nope', '3'],
    ['an unknown document', '20999999', 'x', '1'],
    ['a member without contact data', '33444555', 'Valida123', '10'],
    ['a signed-out member', '10000005', 'x', '5'],
  ])('refuses %s with its code', async (_name, document, password, code) => {
    // Without a password the whole argument is left out, rather than an object holding an
    // undefined password.
    const result = await repo.authenticate(
      document,
      null,
      password === undefined ? undefined : { password },
    );
    expect(apiCode(result)).toBe(code);
    expect(KuvRepositoryFailure.messageOf(result.value as KuvRepositoryFailure)).not.toBeNull();
  });

  it('refuses a company with a wrong plate', async () => {
    // A company signs in with a plate as its password: AE123BC is accepted for this document in
    // the table above.
    expect(result(await repo.authenticate('30712345678', null, { password: 'ZZ999ZZ' }))).toBe(
      'notFound',
    );
  });
});

/**
 * Gives the kind of a service failure, 'unknown' for a repository failure of another kind, and
 * 'right' for a success. The tests above may use this constant although it is declared later,
 * since their bodies run after the module has been evaluated.
 */
const result = (r: { isLeft: boolean; value: unknown }) =>
  r.isLeft
    ? (r.value as KuvRepositoryFailure).kind === 'api'
      ? (r.value as { failure: KuvApiFailure }).failure.kind
      : 'unknown'
    : 'right';

describe('account operations', () => {
  it('sends the recovery e-mail and refuses an unknown member', async () => {
    const sent = await repo.sendRecoveryPasswordEmail('30111222', 'male');
    expect(sent.isLeft).toBe(false);
    expect(typeof sent.value).toBe('string');
    const refused = await repo.sendRecoveryPasswordEmail('20999999', 'male');
    expect(result(refused)).toBe('notFound');
  });

  it('changes the password, which then signs in, and refuses a wrong current one', async () => {
    // The new password holds "&" and "<", which have a meaning in XML, so the sign-in after it
    // also shows that both characters survive the exchange.
    const changed = await repo.changePassword('30111222', 'Nueva&<99', 'Socio1234');
    expect(changed.isLeft).toBe(false);
    await signIn('30111222', 'Nueva&<99');
    expect(apiCode(await repo.authenticate('30111222', null, { password: 'Socio1234' }))).toBe('3');
    const refused = await repo.changePassword('30111222', 'Otra1234', 'wrong');
    // If the change were accepted, the expression would be false and the comparison would fail.
    expect(refused.isLeft && KuvRepositoryFailure.messageOf(refused.value)).toBe(
      'La contraseña actual es incorrecta.',
    );
    // Matching on "Nueva" alone also catches the password in an escaped form, such as with "&amp;"
    // in place of "&".
    expect(logLines.join('\n')).not.toMatch(/Nueva|Socio1234/);
  });

  it('gets the security questions with one right answer each', async () => {
    const questions = await repo.getValidationQuestions('33444555');
    if (questions.isLeft) throw new Error(questions.value.toString());
    expect(questions.value.map((q) => q.question)).toEqual([
      '¿En qué año te asociaste al club?',
      '¿Cuál de estas calles corresponde a un domicilio tuyo?',
      '¿Cuál es tu fecha de nacimiento?',
    ]);
    // Comparing the filtered lists fails when a question has no right answer as well as when it
    // has two.
    expect(
      questions.value.map((q) =>
        q.responseOptions.filter((o) => o.isCorrect).map((o) => o.response),
      ),
    ).toEqual([['2015'], ['LAVALLE'], ['14/02/1988']]);
    expect(questions.value.every((q) => q.selectedResponse === null)).toBe(true);
  });

  it('stores the contact data, after which the member signs in', async () => {
    // This member is refused with code 10 in the table above, so the sign-in below depends on the
    // data stored here.
    const stored = await repo.updateContactData('3', 'nuevo@example.com', '654321', '1155556666');
    expect(stored.isLeft).toBe(false);
    const user = await signIn('33444555', 'Valida123');
    expect(user.email).toBe('nuevo@example.com');
  });

  it('registers a push token, kept out of the log', async () => {
    // Success carries no payload, only null; the two calls cover a member without a gender and one
    // with it.
    expect(await repo.setNotificationToken('30111222', null, 'fcm-token-123')).toEqual(right(null));
    expect(await repo.setNotificationToken('7444555', 'male', 'fcm-token-456')).toEqual(
      right(null),
    );
    expect(logLines.join('\n')).not.toContain('fcm-token');
  });

  it('gets the referral and virtual-office links', async () => {
    const employee = (await signIn('27333444', 'Empleado1')).credentials![0]!;
    const link = await repo.getAssociationLink(employee.category, employee.memberNumber);
    expect(link.isLeft).toBe(false);
    expect(link.value).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/asociate/);
    const member = (await signIn('30111222', 'Socio1234')).credentials![0]!;
    for (const kind of ['2', '8', '9']) {
      const office = await repo.getVirtualOfficeLink(kind, member.category, member.memberNumber);
      expect(office.isLeft).toBe(false);
      expect(office.value).toMatch(/\/oficina-virtual\//);
    }
  });

  it('gets the circulation cards of a credential', async () => {
    const user = await signIn('28555444', 'Seguro123');
    const first = user.credentials![0]!;
    const cards = await repo.getCirculationCards(first.category, first.memberNumber);
    if (cards.isLeft) throw new Error(cards.value.toString());
    expect(cards.value.map((c) => c.licensePlate)).toEqual(['AC456DF', 'AA987ZZ']);
    // The null check matters because cards that all lack a name would also be equal to the first.
    expect(
      cards.value.every((c) => c.fullName !== null && c.fullName === cards.value[0]!.fullName),
    ).toBe(true);
  });
});

describe('failures over the wire', () => {
  // Each middle entry is spread into the fault request and the last is the kind that `result` must
  // give. Status 500 has a kind of its own while 503 does not. In ISO-8859-1 the "ñ" is the single
  // byte 0xF1, which is not valid UTF-8 by itself.
  it.each([
    ['status 401', { status: 401 }, 'unauthorized'],
    ['status 500', { status: 500 }, 'serverError'],
    ['status 503', { status: 503 }, 'unknown'],
    ['a malformed body', { body: 'malformed' }, 'xmlException'],
    ['a truncated body', { body: 'truncated' }, 'xmlException'],
    [
      'bytes that are not UTF-8',
      { body: '<a:codigo>0</a:codigo>ñ', charset: 'iso-8859-1' },
      'unknown',
    ],
    ['a dropped connection', { drop: true }, 'clientException'],
    ['an answer without the code', { body: '<x/>' }, 'unknown'],
  ])('%s gives %s', async (_name, fault, kind) => {
    // The fault has to be planted before the sign-in it should hit, and a count of 1 limits it to
    // one call. Checking the status keeps a rejected fault request from looking like a wrong
    // mapping.
    expect(
      (await control('/__sim/faults', { operation: 'Registrar', count: 1, ...fault })).status,
    ).toBeLessThan(300);
    const failed = await repo.authenticate('30111222', null, { password: 'Socio1234' });
    expect(result(failed)).toBe(kind);
    expect(logLines.join('\n')).not.toContain('Socio1234');
    // The fault is spent: the next call signs in.
    await signIn('30111222', 'Socio1234');
  });
});
