/*
 * Checks the account operations through a complete client over a fake fetch: first the exact
 * request each one sends and what the log must hide, then the result each kind of answer becomes,
 * and last that random answers still give a result. Each case builds its own client with one
 * prepared answer, makes one call, and looks at the sent body, the log lines or the returned
 * value, so cases share no state. The calls with fixed arguments serve both the answer table and
 * the random test.
 */
import fc from 'fast-check';
import { type Result, left, right } from '#/core/Result';
import { CirculationCardDTO } from './CirculationCardDTO';
import { RegistrarDTO } from './RegistrarDTO';
import { ResponseOptionDTO, ValidationQuestionDTO } from './ValidationQuestionDTO';
import { KuvApi } from '../KuvApi';
import { KuvApiFailure } from '../KuvApiFailure';
import { fakeFetch, soapAnswer, testSettings } from '../testing/fakeFetch';
import { featureApisNow } from '../testing/features';

/**
 * Builds a client whose fetch gives one prepared answer, with `inner` wrapped in the SOAP answer
 * of `operation`. The fetch is returned so that a test can read what was sent, and `lines` fills
 * up as the client logs, so read it after the call.
 */
function apiAnswering(operation: string, inner: string) {
  const fetch = fakeFetch({ body: soapAnswer(operation, inner) });
  const lines: string[] = [];
  return {
    api: new KuvApi(testSettings, fetch, { features: featureApisNow, log: (l) => lines.push(l) }),
    fetch,
    lines,
  };
}

/**
 * The whole request as text, compared character for character: indentation, line breaks and the
 * missing final newline all count. Values are inserted as given, so a case must pass them already
 * escaped, such as "New&amp;Pass&lt;1".
 */
const envelope = (operation: string, args: Array<[string, string]>) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:kuv="http://kuvaro.example/mobile">',
    '   <soapenv:Header/>',
    '   <soapenv:Body>',
    `      <kuv:${operation}>`,
    ...args.map(([k, v]) => `         <kuv:${k}>${v}</kuv:${k}>`),
    `      </kuv:${operation}>`,
    '   </soapenv:Body>',
    '</soapenv:Envelope>',
  ].join('\n');

/**
 * Gives 'right' for a success, so a call that wrongly succeeds cannot pass for an expected failure
 * kind.
 */
const kindOf = (r: Result<KuvApiFailure, unknown>) => (r.isLeft ? r.value.kind : 'right');

/**
 * Two traps are built in: the phone has a number but no prefix, and a plate appears only inside
 * "a:Otro", where it must not be taken for the member's own.
 */
const USER = `<a:UsuarioModels>
  <a:Nombre>JUAN</a:Nombre><a:Apellido>PEREZ</a:Apellido><a:Categoria>A</a:Categoria>
  <a:Documento>20123456</a:Documento><a:Telefono><a:Numero>5555</a:Numero></a:Telefono>
  <a:Vencimiento>202512</a:Vencimiento><a:Genero>M</a:Genero>
  <a:Otro><a:Patente>NESTED</a:Patente></a:Otro>
</a:UsuarioModels>`;

describe('requests', () => {
  it('sends the current password before the new one, both masked in the log', async () => {
    const { api, fetch, lines } = apiAnswering(
      'CambiarContraseña',
      '<a:OK>true</a:OK><a:Mensaje>ok</a:Mensaje>',
    );
    // The method takes the new password before the current one, the reverse of the order on the
    // wire, so a swap would show in pArgs4 and pArgs5.
    await api.changePassword('20123456', 'New&Pass<1', 'OldPass77');
    // pArgs3 has no value in this operation but is still sent as an empty element, and the markup
    // characters of the new password arrive escaped.
    expect(fetch.sent[0]!.body).toBe(
      envelope('CambiarContraseña', [
        ['pArgs0', 'appuser'],
        ['pArgs1', 'Secret1234'],
        ['pArgs2', '20123456'],
        ['pArgs3', ''],
        ['pArgs4', 'OldPass77'],
        ['pArgs5', 'New&amp;Pass&lt;1'],
      ]),
    );
    // The body keeps the "ñ" of the operation name, while the header carries it percent-encoded as
    // its UTF-8 bytes, C3 B1.
    expect(fetch.sent[0]!.headers.SOAPAction).toBe(
      'http://kuvaro.example/mobile/IService/CambiarContrase%C3%B1a',
    );
    const log = lines.join('\n');
    // The element stays visible and only its text is replaced, so the log still shows which
    // arguments were sent.
    expect(log).toContain('<kuv:pArgs4>********</kuv:pArgs4>');
    // The new password is looked for both raw and escaped, because the body holds the escaped
    // form. The application password must be hidden too, although the operation does not name it
    // among its own secrets.
    for (const secret of ['OldPass77', 'New&amp;Pass&lt;1', 'New&Pass<1', 'Secret1234'])
      expect(log).not.toContain(secret);
  });

  it('puts the member data before the application credentials for circulation cards', async () => {
    const { api, fetch } = apiAnswering(
      'GetTarjetaCirculacion',
      '<a:OK>true</a:OK><a:ApellidoNombre>X</a:ApellidoNombre>',
    );
    // Here the credentials move to pArgs2 and pArgs3. The operations in the next table have them
    // first, which is why this one has a test of its own.
    await api.getCirculationCards('A', '12345');
    expect(fetch.sent[0]!.body).toBe(
      envelope('GetTarjetaCirculacion', [
        ['pArgs0', 'A'],
        ['pArgs1', '12345'],
        ['pArgs2', 'appuser'],
        ['pArgs3', 'Secret1234'],
      ]),
    );
  });

  // Rows list only the arguments from pArgs2 on; the test body adds the two credentials in front.
  // A null argument is expected as an empty element, never left out, so the later positions keep
  // their numbers.
  it.each([
    [
      'Registrar without gender or password',
      (api: KuvApi) => api.authenticate('20123456', null, null),
      'Registrar',
      [
        ['pArgs2', '20123456'],
        ['pArgs3', ''],
        ['pArgs4', ''],
      ],
    ],
    [
      'Registrar',
      (api: KuvApi) => api.authenticate('1234567', 'F', 'pw'),
      'Registrar',
      [
        ['pArgs2', '1234567'],
        ['pArgs3', 'F'],
        ['pArgs4', 'pw'],
      ],
    ],
    [
      'GetPatenteDocumento: plate first',
      (api: KuvApi) => api.authenticateCorporate('30712345678', 'AB123CD'),
      'GetPatenteDocumento',
      [
        ['pArgs2', 'AB123CD'],
        ['pArgs3', '30712345678'],
      ],
    ],
    [
      'RecuperarContraseña',
      (api: KuvApi) => api.sendRecoveryPasswordEmail('20123456', 'M'),
      'RecuperarContraseña',
      [
        ['pArgs2', '20123456'],
        ['pArgs3', 'M'],
      ],
    ],
    [
      'GetPreguntas: empty pArgs2',
      (api: KuvApi) => api.getValidationQuestions('20123456'),
      'GetPreguntas',
      [
        ['pArgs2', ''],
        ['pArgs3', '20123456'],
      ],
    ],
    [
      'SetDataRegistracion: member number before e-mail',
      (api: KuvApi) => api.updateContactData('A', 'a@b.c', '12345', '1155556666'),
      'SetDataRegistracion',
      [
        ['pArgs2', 'A'],
        ['pArgs3', '12345'],
        ['pArgs4', 'a@b.c'],
        ['pArgs5', '1155556666'],
      ],
    ],
    [
      'SetToken without gender',
      (api: KuvApi) => api.setNotificationToken('20123456', null, 'tok'),
      'SetToken',
      [
        ['pArgs2', '20123456'],
        ['pArgs3', ''],
        ['pArgs4', 'tok'],
      ],
    ],
    [
      'GetLinkAsociacion',
      (api: KuvApi) => api.getAssociationLink(null, '12345'),
      'GetLinkAsociacion',
      [
        ['pArgs2', ''],
        ['pArgs3', '12345'],
      ],
    ],
    [
      'GetLinkOficinaVirtual: kind last',
      (api: KuvApi) => api.getVirtualOfficeLink('8', 'A', '12345'),
      'GetLinkOficinaVirtual',
      [
        ['pArgs2', 'A'],
        ['pArgs3', '12345'],
        ['pArgs4', '8'],
      ],
    ],
  ] as const)('%s', async (_name, call, operation, memberArgs) => {
    // The answer is empty because only the request matters here. Operations that miss their
    // elements in it return a failure instead of throwing, so the await below still completes.
    const { api, fetch } = apiAnswering(operation, '');
    await call(api);
    const sent = fetch.sent[0]!;
    expect(sent.body).toBe(
      envelope(operation, [
        ['pArgs0', 'appuser'],
        ['pArgs1', 'Secret1234'],
        ...memberArgs.map(([k, v]) => [k, v] as [string, string]),
      ]),
    );
    // encodeURI leaves the colon and slashes of the address alone and changes only characters such
    // as "ñ", so plain operation names come out as they are.
    expect(sent.headers.SOAPAction).toBe(
      encodeURI(`http://kuvaro.example/mobile/IService/${operation}`),
    );
  });

  // The last column is the secret as it stands in the request body, so the password "Pw&1" is
  // listed in its escaped form.
  it.each([
    [
      'the member password',
      (api: KuvApi) => api.authenticate('20123456', null, 'Pw&1'),
      'Pw&amp;1',
    ],
    ['the plate', (api: KuvApi) => api.authenticateCorporate('30712345678', 'AB123CD'), 'AB123CD'],
    [
      'the push token',
      (api: KuvApi) => api.setNotificationToken('20123456', 'M', 'fcm:tok-1'),
      'fcm:tok-1',
    ],
  ] as const)('masks %s in the log', async (_name, call, secret) => {
    // One answer serves all three calls: the sign-ins look at the code, the token call looks at
    // OK. The wrapper's operation name matches none of them.
    const { api, fetch, lines } = apiAnswering(
      'X',
      '<a:codigo>0</a:codigo><a:Mensaje/><a:OK>true</a:OK>',
    );
    await call(api);
    // Shows first that the secret really was sent; without this, its absence from the log would
    // prove nothing.
    expect(fetch.sent[0]!.body).toContain(secret);
    expect(lines.join('\n')).not.toContain(secret);
  });
});

/**
 * Operation, case name, call, answer content and expected outcome. A plain string as the outcome
 * is a failure kind, for cases where only the kind is compared; a Result is compared in full, with
 * its message and code.
 */
type Case = [
  string,
  string,
  (api: KuvApi) => Promise<Result<KuvApiFailure, unknown>>,
  string,
  Result<KuvApiFailure, unknown> | string,
];

/**
 * These calls have fixed arguments because the answer alone decides the outcome in the tests that
 * use them.
 */
const auth = (api: KuvApi) => api.authenticate('20123456', null, 'pw');
const corp = (api: KuvApi) => api.authenticateCorporate('30712345678', 'AB123CD');
const recover = (api: KuvApi) => api.sendRecoveryPasswordEmail('20123456', 'M');
const change = (api: KuvApi) => api.changePassword('20123456', 'new', 'old');
const questions = (api: KuvApi) => api.getValidationQuestions('20123456');
const contact = (api: KuvApi) => api.updateContactData('A', 'a@b.c', '1', '11');
const token = (api: KuvApi) => api.setNotificationToken('20123456', 'M', 'tok');
const association = (api: KuvApi) => api.getAssociationLink('A', '1');
const office = (api: KuvApi) => api.getVirtualOfficeLink('2', 'A', '1');
const cards = (api: KuvApi) => api.getCirculationCards('A', '1');

/**
 * The record expected from the USER element, field by field in constructor order. Fields that USER
 * lacks are null, among them the phone prefix and the plate; only the message differs between
 * cases.
 */
const juan = (mensaje: string | null) =>
  new RegistrarDTO(
    mensaje,
    'JUAN',
    'PEREZ',
    'A',
    null,
    null,
    null,
    '20123456',
    null,
    null,
    null,
    '202512',
    null,
    null,
    '5555',
    null,
    'M',
    null,
  );

// The operations differ on purpose in how strictly they read an answer, so similar rows can expect
// different outcomes. An OK of "True" is a refusal for the password recovery and the push token
// but passes for the virtual office link, and a missing message spoils a Registrar success but not
// a GetPatenteDocumento one.
describe('answers', () => {
  it.each<Case>([
    [
      'Registrar',
      'refused with code 4',
      auth,
      '<a:codigo>4</a:codigo><a:Mensaje>Ingrese su clave</a:Mensaje>',
      left(KuvApiFailure.notFound('Ingrese su clave', '4')),
    ],
    [
      'Registrar',
      'two records share the message',
      auth,
      `<a:codigo>0</a:codigo><a:Mensaje>Hola</a:Mensaje>${USER}${USER}`,
      right([juan('Hola'), juan('Hola')]),
    ],
    ['Registrar', 'success without records', auth, '<a:codigo>0</a:codigo><a:Mensaje/>', right([])],
    ['Registrar', 'success without a message', auth, `<a:codigo>0</a:codigo>${USER}`, 'unknown'],
    ['Registrar', 'no code', auth, '<a:Mensaje/>', 'unknown'],
    [
      'Registrar',
      'two codes',
      auth,
      '<a:codigo>0</a:codigo><a:codigo>0</a:codigo><a:Mensaje/>',
      'unknown',
    ],
    ['Registrar', 'code without prefix', auth, '<codigo>0</codigo><a:Mensaje/>', 'unknown'],
    [
      'GetPatenteDocumento',
      'success without a message',
      corp,
      `<a:codigo>0</a:codigo>${USER}`,
      right([juan(null)]),
    ],
    [
      'GetPatenteDocumento',
      'refused',
      corp,
      '<a:codigo>2</a:codigo><a:Mensaje>No existe</a:Mensaje>',
      left(KuvApiFailure.notFound('No existe', '2')),
    ],
    ['GetPatenteDocumento', 'refused without a message', corp, '<a:codigo>2</a:codigo>', 'unknown'],
    [
      'RecuperarContraseña',
      'sent',
      recover,
      '<a:OK>true</a:OK><a:Mensaje>Enviado</a:Mensaje>',
      right('Enviado'),
    ],
    [
      'RecuperarContraseña',
      'refused',
      recover,
      '<a:OK>false</a:OK><a:Mensaje>No</a:Mensaje>',
      left(KuvApiFailure.notFound('No')),
    ],
    [
      'RecuperarContraseña',
      '"True" is not true',
      recover,
      '<a:OK>True</a:OK><a:Mensaje>No</a:Mensaje>',
      left(KuvApiFailure.notFound('No')),
    ],
    ['RecuperarContraseña', 'no message', recover, '<a:OK>true</a:OK>', 'unknown'],
    [
      'CambiarContraseña',
      'changed',
      change,
      '<a:OK>true</a:OK><a:Mensaje>Cambiada</a:Mensaje>',
      right('Cambiada'),
    ],
    [
      'CambiarContraseña',
      'refused with the reason the service gives',
      change,
      '<a:OK>false</a:OK><a:Mensaje>La contraseña actual es incorrecta.</a:Mensaje>',
      left(KuvApiFailure.notFound('La contraseña actual es incorrecta.')),
    ],
    [
      'CambiarContraseña',
      'refused with an empty reason',
      change,
      '<a:OK>false</a:OK><a:Mensaje i:nil="true"/>',
      left(KuvApiFailure.notFound()),
    ],
    [
      'CambiarContraseña',
      'refused with two reasons: which one is not for the app to guess',
      change,
      '<a:OK>false</a:OK><a:Mensaje>Uno</a:Mensaje><a:Mensaje>Dos</a:Mensaje>',
      left(KuvApiFailure.notFound()),
    ],
    [
      'CambiarContraseña',
      'refused without a message',
      change,
      '<a:OK>false</a:OK>',
      left(KuvApiFailure.notFound()),
    ],
    ['CambiarContraseña', 'success without a message', change, '<a:OK>true</a:OK>', 'unknown'],
    [
      'GetPreguntas',
      'refused',
      questions,
      '<a:OK>false</a:OK><a:Mensaje>Sin preguntas</a:Mensaje>',
      left(KuvApiFailure.notFound('Sin preguntas')),
    ],
    ['GetPreguntas', 'refused without a message', questions, '<a:OK>false</a:OK>', 'unknown'],
    ['GetPreguntas', 'no questions', questions, '<a:OK>true</a:OK><a:Mensaje/>', right([])],
    [
      'SetDataRegistracion',
      'saved',
      contact,
      '<a:OK>true</a:OK><a:Mensaje>Listo</a:Mensaje>',
      right('Listo'),
    ],
    [
      'SetDataRegistracion',
      'refused',
      contact,
      '<a:OK>false</a:OK><a:Mensaje>No</a:Mensaje>',
      left(KuvApiFailure.notFound()),
    ],
    ['SetToken', 'stored', token, '<a:OK>true</a:OK>', right(null)],
    ['SetToken', '"True" is refused', token, '<a:OK>True</a:OK>', left(KuvApiFailure.notFound())],
    ['SetToken', 'no OK', token, '<OK>true</OK>', 'unknown'],
    [
      'GetLinkAsociacion',
      'the link',
      association,
      '<a:linkAsociacion> https://x.test/?a=1&amp;b=2</a:linkAsociacion>',
      right(' https://x.test/?a=1&b=2'),
    ],
    [
      'GetLinkAsociacion',
      'case matters',
      association,
      '<a:LinkAsociacion>x</a:LinkAsociacion>',
      'unknown',
    ],
    [
      'GetLinkOficinaVirtual',
      '"True" passes',
      office,
      '<a:OK>True</a:OK><a:Url>https://o.test</a:Url>',
      right('https://o.test'),
    ],
    ['GetLinkOficinaVirtual', 'empty OK passes', office, '<a:OK/><a:Url>u</a:Url>', right('u')],
    [
      'GetLinkOficinaVirtual',
      'refused',
      office,
      '<a:OK>false</a:OK>',
      left(KuvApiFailure.notFound()),
    ],
    ['GetLinkOficinaVirtual', 'success without a link', office, '<a:OK>true</a:OK>', 'unknown'],
    [
      'GetTarjetaCirculacion',
      'no cards',
      cards,
      '<a:OK>true</a:OK><a:ApellidoNombre>X</a:ApellidoNombre>',
      right([]),
    ],
    [
      'GetTarjetaCirculacion',
      'success without the holder',
      cards,
      '<a:OK>true</a:OK><a:TarjetaSeguro/>',
      'unknown',
    ],
    [
      'GetTarjetaCirculacion',
      'two holders',
      cards,
      '<a:OK>true</a:OK><a:ApellidoNombre>X</a:ApellidoNombre><a:ApellidoNombre>Y</a:ApellidoNombre>',
      'unknown',
    ],
    [
      'GetTarjetaCirculacion',
      'refused',
      cards,
      '<a:OK>false</a:OK>',
      left(KuvApiFailure.notFound()),
    ],
  ])('%s: %s', async (operation, _name, call, inner, expected) => {
    // The client is new for each row, so no earlier answer can influence the result.
    const result = await call(apiAnswering(operation, inner).api);
    // A string goes through kindOf, which ignores the failure's other details; anything else must
    // match as a whole.
    if (typeof expected === 'string') expect(kindOf(result)).toBe(expected);
    else expect(result).toEqual(expected);
  });

  it('reads a member record from direct children only, the phone parts from "a:Telefono"', async () => {
    // The message stands beside the member element, not in it, and still has to end up in the
    // record.
    const result = await auth(
      apiAnswering('Registrar', `<a:codigo>0</a:codigo><a:Mensaje>Hola</a:Mensaje>${USER}`).api,
    );
    const [dto] = result.value as RegistrarDTO[];
    // The only plate in USER is nested in "a:Otro", so any value here would mean that the search
    // went below the direct children.
    expect(dto!.patente).toBeNull();
    // The phone element exists but has no prefix, so one part is null while the other is still
    // read.
    expect(dto!.prefijoTelefono).toBeNull();
    expect(dto!.numeroTelefono).toBe('5555');
    // Compares by value: the expected record is a different object with the same eighteen fields.
    expect(dto!.equals(juan('Hola'))).toBe(true);
  });

  it('reads the questions with answers at any depth', async () => {
    // The answers sit one level below their question, inside "a:Respuestas". The second answer has
    // no correctness mark, and the last question is empty.
    const inner =
      '<a:OK>true</a:OK><a:Mensaje/><a:Preguntas>' +
      '<a:Pregunta><a:Texto>¿Color?</a:Texto><a:Respuestas>' +
      '<a:RespuestaPregunta><a:Texto>Rojo</a:Texto><a:EsCorrecta>S</a:EsCorrecta></a:RespuestaPregunta>' +
      '<a:RespuestaPregunta><a:Texto>Azul</a:Texto></a:RespuestaPregunta>' +
      '</a:Respuestas></a:Pregunta><a:Pregunta/></a:Preguntas>';
    const result = await questions(apiAnswering('GetPreguntas', inner).api);
    // The first question keeps its own text and does not pick up "Rojo" from an answer. The
    // missing mark becomes null, and the empty question gives an empty list with a null text
    // rather than being dropped.
    expect(result).toEqual(
      right([
        new ValidationQuestionDTO(
          [new ResponseOptionDTO('Rojo', 'S'), new ResponseOptionDTO('Azul', null)],
          '¿Color?',
        ),
        new ValidationQuestionDTO([], null),
      ]),
    );
  });

  it('gives every card the one holder name, with the service spelling of its last element', async () => {
    // Each card has three elements, and the last one is spelled "Descrpcion", as the service sends
    // it; reading the regular spelling would give null.
    const card = (plate: string) =>
      `<a:TarjetaSeguro><a:Patente>${plate}</a:Patente><a:Tipo_Vehiculo>AUTO</a:Tipo_Vehiculo>` +
      '<a:Descrpcion_Certificado>Cert</a:Descrpcion_Certificado></a:TarjetaSeguro>';
    // The holder's name comes after the cards and outside their list, so it has to be looked up in
    // the whole answer and not in a card.
    const inner = `<a:OK>true</a:OK><a:Tarjetas>${card('AA111AA')}${card('BB222BB')}</a:Tarjetas><a:ApellidoNombre>PEREZ JUAN</a:ApellidoNombre>`;
    const result = await cards(apiAnswering('GetTarjetaCirculacion', inner).api);
    // Positions matter: the plate is the seventh argument, the vehicle type the ninth and the
    // certificate description the last. The cards must come back in the order of the answer.
    const dto = (plate: string) =>
      new CirculationCardDTO(
        'PEREZ JUAN',
        null,
        null,
        null,
        null,
        null,
        plate,
        null,
        'AUTO',
        null,
        null,
        null,
        null,
        'Cert',
      );
    expect(result).toEqual(right([dto('AA111AA'), dto('BB222BB')]));
  });
});

// The tables above cover known answers; this part looks for shapes nobody listed, such as
// repeated, missing or wrongly nested elements.
describe('robustness', () => {
  // These are element names that the operations look for, so random answers often get past the
  // first check and reach the deeper reading code.
  const names = [
    'a:codigo',
    'a:Mensaje',
    'a:UsuarioModels',
    'a:Telefono',
    'a:Prefijo',
    'a:OK',
    'a:Pregunta',
    'a:RespuestaPregunta',
    'a:Texto',
    'a:linkAsociacion',
    'a:Url',
    'a:TarjetaSeguro',
    'a:ApellidoNombre',
  ];
  // The values mix success and refusal marks with an empty text, an escaped ampersand and a CDATA
  // section holding markup characters.
  const text = fc.constantFrom('0', '4', 'true', 'false', 'True', '', 'x&amp;y', '<![CDATA[<z>]]>');
  // An element holds either a text or up to four further elements made by the same rule. The small
  // depth size makes deep nesting unlikely, so that the generated trees stay short.
  const element: fc.Arbitrary<string> = fc.letrec<{ el: string }>((tie) => ({
    el: fc.oneof(
      { depthSize: 'small' },
      fc.tuple(fc.constantFrom(...names), text).map(([n, t]) => `<${n}>${t}</${n}>`),
      fc
        .tuple(fc.constantFrom(...names), fc.array(tie('el'), { maxLength: 4 }))
        .map(([n, kids]) => `<${n}>${kids.join('')}</${n}>`),
    ),
  })).el;
  // Half of the choices are well-formed SOAP answers with random content; the others are arbitrary
  // strings, which need not be XML at all.
  const body = fc.oneof(
    fc.array(element, { maxLength: 6 }).map((els) => soapAnswer('Op', els.join(''))),
    fc.string(),
  );
  // Holds all the calls defined above; an operation added later is covered here only once its call
  // is on this list.
  const calls = [
    auth,
    corp,
    recover,
    change,
    questions,
    contact,
    token,
    association,
    office,
    cards,
  ];

  it('gives a result for any answer shape, never an escaped error', async () => {
    // The assertion has to be awaited, or the test would end before the runs do and miss their
    // failures.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(...calls), async (answer, call) => {
        const api = new KuvApi(testSettings, fakeFetch({ body: answer }), {
          features: featureApisNow,
          log: () => {},
        });
        // A rejected promise would throw here and fail the run, so reaching the next line already
        // shows that no error escaped.
        const result = await call(api);
        // Success and failure are both fine for a random answer; only the presence of a proper
        // Result is checked.
        expect(typeof result.isLeft).toBe('boolean');
      }),
      { numRuns: 300 },
    );
  });
});
