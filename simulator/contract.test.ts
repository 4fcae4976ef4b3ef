/*
 * Posts requests to a running simulator over HTTP and checks how strictly its main SOAP service
 * reads them. `post` fills in a correct password change wherever a case says nothing, so a case
 * departs from a valid call just in what it names. Effects are checked through the service itself:
 * a sign-in with the old or the new password tells whether the change took place. The log is read
 * back from `/__sim/requests`, to see that passwords are masked even in refused calls.
 */
import {
  CREDS,
  envelope,
  NS,
  PASS,
  rawUtf8,
  SERVICE,
  strictParse,
  texts,
  USER,
  withSimulator,
} from './testSupport';

const sim = withSimulator();

const ACTION = `${NS}/IService/`;
/**
 * The "ñ" makes the encoding matter: `encodeURI` turns the name into `CambiarContrase%C3%B1a`. The
 * tests accept this upper-case form and expect the raw and lower-case ones to be refused.
 */
const CHANGE = 'CambiarContraseña';

interface Call {
  path?: string;
  contentType?: string;
  action?: string;
  /**
   * Bytes are needed for the Latin-1 case, as `fetch` sends a string body as UTF-8.
   */
  body?: string | Uint8Array<ArrayBuffer>;
}

async function post(call: Call): Promise<{ status: number; type: string | null; text: string }> {
  // `??` replaces only an absent value: an empty `action` goes out as an empty header, which the
  // "no SOAPAction" case uses.
  const res = await fetch(`${sim.mainUrl}${call.path ?? `${SERVICE}?wsdl`}`, {
    method: 'POST',
    headers: {
      'Content-Type': call.contentType ?? 'text/xml; charset=utf-8',
      SOAPAction: call.action ?? encodeURI(`${ACTION}${CHANGE}`),
    },
    body: call.body ?? changePassword('Nueva1234'),
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/** A password change of the plain member: a call with an effect that a refusal must not have. */
function changePassword(next: string): string {
  // `CREDS` fills pArgs0 and pArgs1 with the app's user and password. pArgs4 is the password in
  // force, pArgs5 the next one.
  return envelope(CHANGE, [
    ...CREDS,
    ['pArgs2', '30111222'],
    ['pArgs3', ''],
    ['pArgs4', 'Socio1234'],
    ['pArgs5', next],
  ]);
}

const registrar = (password: string) =>
  envelope('Registrar', [...CREDS, ['pArgs2', '30111222'], ['pArgs3', ''], ['pArgs4', password]]);

/**
 * '0' means that the password was accepted; the result is undefined when the answer has no such
 * element.
 */
async function signInCode(password: string): Promise<string | undefined> {
  const r = await post({ action: `${ACTION}Registrar`, body: registrar(password) });
  return texts(strictParse(r.text), 'a:codigo')[0];
}

async function loggedBodies(): Promise<string[]> {
  const res = await fetch(`${sim.mainUrl}/__sim/requests`);
  const { requests } = (await res.json()) as { requests: { body: string }[] };
  return requests.map((r) => r.body);
}

describe('the main service refuses what its contract does not allow', () => {
  // The SOAPAction rows name the right operation and alter its quoting, encoding or letter case,
  // so a more tolerant comparison would let the password change through.
  it.each<[string, Call, string]>([
    [
      'a SOAPAction with an opening quote only',
      { action: `"${encodeURI(`${ACTION}${CHANGE}`)}` },
      'ActionNotSupported',
    ],
    [
      'a SOAPAction in two pairs of quotes',
      { action: `""${encodeURI(`${ACTION}${CHANGE}`)}""` },
      'ActionNotSupported',
    ],
    [
      'a SOAPAction in single quotes',
      { action: `'${encodeURI(`${ACTION}${CHANGE}`)}'` },
      'ActionNotSupported',
    ],
    [
      'a quoted SOAPAction with a raw UTF-8 "ñ"',
      { action: `"${rawUtf8(`${ACTION}${CHANGE}`)}"` },
      'ActionNotSupported',
    ],
    [
      'a SOAPAction with a raw UTF-8 "ñ"',
      { action: rawUtf8(`${ACTION}${CHANGE}`) },
      'ActionNotSupported',
    ],
    // A header value holding U+00F1 travels as the single Latin-1 byte 0xF1.
    ['a SOAPAction with a raw Latin-1 "ñ"', { action: `${ACTION}${CHANGE}` }, 'ActionNotSupported'],
    [
      'a SOAPAction percent-encoded in lower case',
      { action: `${ACTION}Contrase%c3%b1a` },
      'ActionNotSupported',
    ],
    [
      'a SOAPAction in another letter case',
      { action: encodeURI(`${ACTION}cambiarContraseña`) },
      'ActionNotSupported',
    ],
    ['the address without "?wsdl"', { path: SERVICE }, 'DestinationUnreachable'],
    ['the address with another query', { path: `${SERVICE}?WSDL` }, 'DestinationUnreachable'],
    ['a content type without charset', { contentType: 'text/xml' }, 'InvalidMessage'],
    ['a charset written in capitals', { contentType: 'text/xml; charset=UTF-8' }, 'InvalidMessage'],
    [
      'a SOAP 1.2 content type',
      { contentType: 'application/soap+xml; charset=utf-8' },
      'InvalidMessage',
    ],
    [
      'a body in Latin-1 bytes',
      { body: new Uint8Array(Buffer.from(changePassword('Nueva1234ñ'), 'latin1')) },
      'InvalidMessage',
    ],
    ['a raw U+0001 in a value', { body: changePassword('Nueva\u00011234') }, 'InvalidMessage'],
    ['a reference to U+0001', { body: changePassword('Nueva&#1;1234') }, 'InvalidMessage'],
    ['a reference to U+FFFF', { body: changePassword('Nueva&#xFFFF;1234') }, 'InvalidMessage'],
    [
      'a reference to a lone surrogate',
      { body: changePassword('Nueva&#xD800;1234') },
      'InvalidMessage',
    ],
    [
      'an envelope that is not well-formed',
      { body: changePassword('Nueva1234').replace('</soapenv:Envelope>', '') },
      'InvalidMessage',
    ],
  ])('%s: a fault with status 500, and the call has no effect', async (_, call, code) => {
    const r = await post(call);
    // The header arrives byte for byte (Node reads its bytes as Latin-1).
    if (call.action !== undefined) expect(sim.state.requests[0]?.action).toBe(call.action);
    expect([r.status, r.type]).toEqual([500, 'text/xml; charset=utf-8']);
    expect(texts(strictParse(r.text), 'faultcode')).toEqual([`a:${code}`]);
    // The old password still signs in, so the refused call changed nothing.
    expect(await signInCode('Socio1234')).toBe('0');
    // The log now also holds the sign-in above, whose body carried Socio1234, so masking is
    // checked for an accepted call too. `Nueva` alone is searched for, because some cases break up
    // the rest of the new password.
    expect((await loggedBodies()).join('\n')).not.toMatch(/Socio1234|Nueva/);
  });

  // Both rows change Socio1234 to Nueva1234, so the second passes only if the first one's change
  // is gone: each test needs the simulator in its starting state.
  it.each([
    ['bare', encodeURI(`${ACTION}${CHANGE}`)],
    ['in the quotes of SOAP 1.1', `"${encodeURI(`${ACTION}${CHANGE}`)}"`],
  ])(
    'takes the exact percent-encoded SOAPAction %s, and so the password change goes through',
    async (_, action) => {
      const r = await post({ action });
      expect(r.status).toBe(200);
      expect(texts(strictParse(r.text), 'a:OK')).toEqual(['true']);
      expect(await signInCode('Nueva1234')).toBe('0');
    },
  );

  it("stores no contact data that would make the member's answers ill-formed", async () => {
    const contact = (email: string) =>
      post({
        action: `${ACTION}SetDataRegistracion`,
        body: envelope('SetDataRegistracion', [
          ...CREDS,
          ['pArgs2', '3'],
          ['pArgs3', '654321'],
          ['pArgs4', email],
          ['pArgs5', '1145678901'],
        ]),
      });
    // `strictParse` is part of the check: this member's answer carries the stored email, so a
    // control character kept there would make it ill-formed.
    const signIn = async () =>
      strictParse(
        (
          await post({
            action: `${ACTION}Registrar`,
            body: envelope('Registrar', [
              ...CREDS,
              ['pArgs2', '33444555'],
              ['pArgs3', ''],
              ['pArgs4', 'Valida123'],
            ]),
          })
        ).text,
      );
    // The two contact calls differ only in U+0001. The refused one must leave the sign-in readable
    // with code 10; the accepted one must show up in the member's answer.
    expect((await contact('n\u0001@example.com')).status).toBe(500);
    expect(texts(await signIn(), 'a:codigo')).toEqual(['10']);
    expect((await contact('n@example.com')).status).toBe(200);
    expect(texts(await signIn(), 'a:Email')).toEqual(['n@example.com']);
  });
});

describe('the request log never holds a member password', () => {
  // The row with the open element cuts off everything after the password, so masking cannot rely
  // on a closing tag. The misspelt row renames both tags, so the XML stays well-formed and only
  // the operation is unknown.
  it.each<[string, Call]>([
    ['a wrong content type', { contentType: 'application/xml', action: `${ACTION}Registrar` }],
    ['a wrong SOAPAction', { action: `${ACTION}GetPreguntas` }],
    ['no SOAPAction', { action: '' }],
    [
      'the element left open',
      { body: registrar('Socio1234').replace(/Socio1234<\/kuv:pArgs4>[\s\S]*/, 'Socio1234') },
    ],
    [
      'the password in a CDATA section',
      { contentType: 'text/xml', body: registrar('<![CDATA[Socio1234]]>') },
    ],
    [
      'a misspelt operation element',
      { body: registrar('Socio1234').replace(/kuv:Registrar>/g, 'kuv:Registrarr>') },
    ],
  ])('for a Registrar refused for %s', async (_, call) => {
    // `call` is spread last, so a row's own fields replace the valid Registrar call and the rest
    // of it stays.
    const r = await post({ action: `${ACTION}Registrar`, body: registrar('Socio1234'), ...call });
    expect(r.status).toBe(500);
    // With no log entry the body is empty and the next expectation fails; the "not" checks alone
    // would pass.
    const [body = ''] = await loggedBodies();
    expect(body).toContain('<kuv:pArgs4>****');
    expect(body).not.toContain('Socio1234');
    expect(body).not.toContain(PASS);
    // The user name stays readable: masking works on single elements and does not blank the whole
    // body.
    expect(body).toContain(`<kuv:pArgs0>${USER}</kuv:pArgs0>`);
  });

  it('keeps the arguments that are not secret, and masks both passwords of a change', async () => {
    await post({});
    const res = await fetch(
      `${sim.mainUrl}/__sim/requests?operation=${encodeURIComponent(CHANGE)}`,
    );
    const [entry] = ((await res.json()) as { requests: { args: unknown; body: string }[] })
      .requests;
    // An empty argument stays empty, and the app's own password in pArgs1 is masked like the
    // member's two.
    expect(entry?.args).toEqual({
      pArgs0: USER,
      pArgs1: '****',
      pArgs2: '30111222',
      pArgs3: '',
      pArgs4: '****',
      pArgs5: '****',
    });
    expect(entry?.body).not.toMatch(/Socio1234|Nueva1234/);
  });
});
