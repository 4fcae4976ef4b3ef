/*
 * Drives a running simulator over HTTP as a client would and checks the SOAP, JSON, web page,
 * address search, update and control answers. Small helpers build the requests: soap for the main
 * service, update for the second port, control for the "/__sim/" paths that move the clock, set
 * faults and change versions. Tests often act through one interface and check through another,
 * such as a page form followed by a SOAP query. They change passwords, alerts and versions, and
 * each counts on starting from the seeded data.
 */
import {
  CREDS,
  envelope,
  NS,
  PASS,
  SERVICE,
  strictParse,
  texts,
  USER,
  withSimulator,
} from './testSupport';

const sim = withSimulator();

/**
 * The operation in the body and the one in the header are separate, so a test can make them
 * disagree; by default they are equal. encodeURI turns the "ñ" of an operation name into %C3%B1
 * and leaves the slashes of the address alone.
 */
async function soap(
  op: string,
  args: [string, string][],
  action = op,
): Promise<{ status: number; text: string; doc: Document | undefined }> {
  const res = await fetch(`${sim.mainUrl}${SERVICE}?wsdl`, {
    method: 'POST',
    headers: {
      'Content-Type': 'text/xml; charset=utf-8',
      SOAPAction: encodeURI(`${NS}/IService/${action}`),
    },
    body: envelope(op, args),
  });
  const text = await res.text();
  let doc: Document | undefined;
  try {
    // Only a 200 is parsed. For error answers the tests look at the status and the raw text, and
    // doc stays undefined.
    doc = res.status === 200 ? strictParse(text) : undefined;
  } catch {
    // A body that is not XML (a fault the simulator injects) reads as no document.
    doc = undefined;
  }
  return { status: res.status, text, doc };
}

/**
 * Insists on exactly one element, so a value that is missing or sent twice fails here and is not
 * hidden by taking the first.
 */
const single = (doc: Document | undefined, name: string) => {
  const all = texts(doc, name);
  expect(all).toHaveLength(1);
  return all[0];
};

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sim.mainUrl}/__sim/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Checked here so that a refused control call fails on the spot and not in a later, unrelated
  // expectation. Tests of refusals therefore call fetch themselves.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Both gender and password may be empty: an empty gender is what members with a document of their
 * own use, and an empty password asks whether one is needed.
 */
const registrar = (doc: string, gender: string, password: string) =>
  soap('Registrar', [...CREDS, ['pArgs2', doc], ['pArgs3', gender], ['pArgs4', password]]);

describe('main service frame', () => {
  // The columns are a label, the operation in the body, its arguments and the operation in the
  // header. The last two agree except in the final case, so the earlier ones fail on the arguments
  // alone.
  it.each<[string, string, [string, string][], string]>([
    [
      'arguments out of order',
      'Registrar',
      [...CREDS, ['pArgs2', '30111222'], ['pArgs4', ''], ['pArgs3', '']],
      'Registrar',
    ],
    [
      'a missing argument',
      'Registrar',
      [...CREDS, ['pArgs2', '30111222'], ['pArgs3', '']],
      'Registrar',
    ],
    [
      'an extra argument',
      'GetPreguntas',
      [...CREDS, ['pArgs2', ''], ['pArgs3', '33444555'], ['pArgs4', '']],
      'GetPreguntas',
    ],
    [
      'a skipped element that must not be there',
      'GetAlianzasPromocionesv2',
      [...CREDS, ['pArgs2', ''], ['pArgs3', ''], ['pArgs4', '']],
      'GetAlianzasPromocionesv2',
    ],
    [
      'an argument that must be empty',
      'GetPreguntas',
      [...CREDS, ['pArgs2', '33444555'], ['pArgs3', '33444555']],
      'GetPreguntas',
    ],
    [
      'a body operation other than the SOAPAction',
      'GetPreguntas',
      [...CREDS, ['pArgs2', ''], ['pArgs3', '1']],
      'SetToken',
    ],
  ])('refuses %s with a SOAP fault and status 500', async (_, op, args, action) => {
    // Each case must be refused while the body is read, before any handler runs, so a client that
    // builds a slightly wrong envelope cannot get an answer here.
    const r = await soap(op, args, action);
    expect(r.status).toBe(500);
    expect(r.text).toContain('<s:Fault>');
    expect(r.text).toContain('a:DeserializationFailed');
  });

  // The same unknown name is in the body and the header, so the refusal is about the action itself
  // and carries another code than a body that does not fit.
  it('refuses an unknown action as not supported', async () => {
    const r = await soap('Nada', [...CREDS]);
    expect(r.status).toBe(500);
    expect(r.text).toContain('a:ActionNotSupported');
  });

  // Operations place the credentials differently: first, last, or after an empty element. Each
  // layout is tried, since a check fixed on the first two arguments would miss the others.
  it.each<[string, string, [string, string][]]>([
    [
      'a wrong password',
      'Registrar',
      [
        ['pArgs0', USER],
        ['pArgs1', 'wrong'],
        ['pArgs2', '30111222'],
        ['pArgs3', ''],
        ['pArgs4', ''],
      ],
    ],
    [
      'a wrong user',
      'GetAlertas',
      [
        ['pArgs0', 'other'],
        ['pArgs1', PASS],
        ['pArgs2', '3'],
        ['pArgs3', '123456'],
        ['pArgs4', '30111222'],
      ],
    ],
    [
      'credentials in the last places',
      'GetTarjetaCirculacion',
      [
        ['pArgs0', '3'],
        ['pArgs1', '123456'],
        ['pArgs2', USER],
        ['pArgs3', 'wrong'],
      ],
    ],
    [
      'credentials after an empty first element',
      'GetDetalleAuxilio',
      [
        ['pArg0', ''],
        ['pArg1', USER],
        ['pArg2', 'nope'],
        ['pArg3', '30111222'],
        ['pArg4', '3'],
        ['pArg5', '1234567'],
      ],
    ],
  ])('answers 401 with a text body for %s', async (_, op, args) => {
    const r = await soap(op, args);
    // A wrong credential is an HTTP 401 with text, not a SOAP fault, so a client has to handle it
    // apart from the 500 answers.
    expect(r.status).toBe(401);
    expect(r.text).toMatch(/credenciales/);
  });

  it('dispatches a percent-encoded SOAPAction with "ñ" and escapes reach the handler as typed', async () => {
    const r = await soap('CambiarContraseña', [
      ...CREDS,
      ['pArgs2', '30111222'],
      ['pArgs3', ''],
      ['pArgs4', 'Socio1234'],
      ['pArgs5', 'a&amp;b&lt;c123'],
    ]);
    expect(r.status).toBe(200);
    expect(single(r.doc, 'a:OK')).toBe('true');
    // Signing in with the same text proves that the new password was stored as sent, with its "&"
    // and "<" neither lost nor escaped twice.
    expect(single((await registrar('30111222', '', 'a&amp;b&lt;c123')).doc, 'a:codigo')).toBe('0');
  });

  it('masks passwords in the request log', async () => {
    await registrar('30111222', '', 'Socio1234');
    const log = (await control('GET', 'requests?operation=Registrar')) as {
      requests: { body: string; args: Record<string, string> }[];
    };
    const entry = log.requests[0];
    // The password places are masked and the others stay readable. The empty gender stays empty,
    // so the log still shows what was left out.
    expect(entry?.args).toEqual({
      pArgs0: USER,
      pArgs1: '****',
      pArgs2: '30111222',
      pArgs3: '',
      pArgs4: '****',
    });
    // The log keeps the request twice, as parsed arguments and as raw body, and masking one does
    // not cover the other.
    expect(entry?.body).not.toContain(PASS);
    expect(entry?.body).not.toContain('Socio1234');
  });
});

describe('sign-in', () => {
  it('asks for the password, then signs in, and refuses a wrong one in Spanish', async () => {
    // An empty password with a known document brings code 4, the request for a password. Code 0 is
    // a completed sign-in and 3 a refused password.
    const first = await registrar('30111222', '', '');
    expect(single(first.doc, 'a:codigo')).toBe('4');
    const ok = await registrar('30111222', '', 'Socio1234');
    expect(single(ok.doc, 'a:codigo')).toBe('0');
    expect(single(ok.doc, 'a:Mensaje')).toContain('Bienvenido');
    // The member's record comes with the successful answer, exactly once.
    expect(texts(ok.doc, 'a:UsuarioModels')).toHaveLength(1);
    const bad = await registrar('30111222', '', 'nope');
    expect(single(bad.doc, 'a:codigo')).toBe('3');
    expect(single(bad.doc, 'a:Mensaje')).toMatch(/contraseña/);
  });

  it.each(['1', '2', '3', '9', '5'])('a dedicated document answers code %s', async (code) => {
    // The last digit of the document is the code to expect: 10000005 answers "5". This lets a
    // tester reach each outcome without preparing any data.
    const r = await registrar(`1000000${code}`, '', '');
    expect(single(r.doc, 'a:codigo')).toBe(code);
    expect(single(r.doc, 'a:Mensaje')).not.toBe('');
  });

  it('answers code "10" with category and member number, and signs in once contact data is set', async () => {
    // The message is data here, not text for the user: "3|654321" is the category and the member
    // number, and both go into the SetDataRegistracion call below.
    expect(single((await registrar('33444555', '', '')).doc, 'a:Mensaje')).toBe('3|654321');
    const qs = await soap('GetPreguntas', [...CREDS, ['pArgs2', ''], ['pArgs3', '33444555']]);
    expect(texts(qs.doc, 'a:Pregunta')).toHaveLength(3);
    const set = await soap('SetDataRegistracion', [
      ...CREDS,
      ['pArgs2', '3'],
      ['pArgs3', '654321'],
      ['pArgs4', 'n@example.com'],
      ['pArgs5', '1145678901'],
    ]);
    expect(single(set.doc, 'a:OK')).toBe('true');
    // The same document that was held back before now signs in, so the stored contact data is what
    // opened the way.
    expect(single((await registrar('33444555', '', 'Valida123')).doc, 'a:codigo')).toBe('0');
  });

  it('routes a 7-digit document shared by two members through the gender letter', async () => {
    const f = await registrar('5123456', 'F', 'Genero123');
    expect(single(f.doc, 'a:Nombre')).toBe('ANA');
    // The same document and password are refused under the other letter, which shows that the
    // letter picks the member and the two have different passwords.
    expect(single((await registrar('5123456', 'M', 'Genero123')).doc, 'a:codigo')).toBe('3');
  });

  it('signs a company in with document and plate, without a message on success', async () => {
    const ask = await soap('GetPatenteDocumento', [
      ...CREDS,
      ['pArgs2', ''],
      ['pArgs3', '30712345678'],
    ]);
    // The steps follow the member sign-in: an empty plate is asked for with code 4, a wrong one
    // gets 3 and the right one 0.
    expect(single(ask.doc, 'a:codigo')).toBe('4');
    const lower = await soap('GetPatenteDocumento', [
      ...CREDS,
      ['pArgs2', 'ae123bc'],
      ['pArgs3', '30712345678'],
    ]);
    // The plate is compared with its case, so a client must send it in capitals.
    expect(single(lower.doc, 'a:codigo')).toBe('3');
    const ok = await soap('GetPatenteDocumento', [
      ...CREDS,
      ['pArgs2', 'AE123BC'],
      ['pArgs3', '30712345678'],
    ]);
    expect(single(ok.doc, 'a:codigo')).toBe('0');
    // The element is absent, not empty, so a client must not count on a message when the code is
    // 0.
    expect(texts(ok.doc, 'a:Mensaje')).toHaveLength(0);
    expect(single(ok.doc, 'a:Categoria')).toBe('1');
    // A tax number sent down the member route is not a member.
    expect(single((await registrar('30712345678', '', 'AE123BC')).doc, 'a:codigo')).toBe('1');
  });

  it("leaves a card's unknown values out: the trailer has no vehicle type and no engine", async () => {
    const r = await soap('GetTarjetaCirculacion', [
      ['pArgs0', '3'],
      ['pArgs1', '246810'],
      ['pArgs2', USER],
      ['pArgs3', PASS],
    ]);
    expect(single(r.doc, 'a:OK')).toBe('true');
    expect(single(r.doc, 'a:ApellidoNombre')).toBe('RIOS MARTA SOFIA');
    // The two plates set the scale: with two vehicles but a single type and engine, the trailer's
    // values were left out. Empty elements would still be counted and make the lists longer.
    expect(texts(r.doc, 'a:Patente')).toEqual(['AE555RT', 'AB001CD']);
    expect(texts(r.doc, 'a:Tipo_Vehiculo')).toEqual(['AUTOMOVIL']);
    expect(texts(r.doc, 'a:Motor')).toHaveLength(1);
  });

  it('changes a password once: the new one signs in, the old one no longer does', async () => {
    // The member and gender are fixed, so the calls below differ in the two passwords alone.
    const change = (current: string, next: string) =>
      soap('CambiarContraseña', [
        ...CREDS,
        ['pArgs2', '26444333'],
        ['pArgs3', ''],
        ['pArgs4', current],
        ['pArgs5', next],
      ]);
    expect(single((await change('Perfil1234', 'Nueva5678')).doc, 'a:OK')).toBe('true');
    // Repeats the old password as the current one. A refusal here is a normal answer with OK
    // false, not an error status.
    expect(single((await change('Perfil1234', 'Otra9012')).doc, 'a:OK')).toBe('false');
    expect(single((await registrar('26444333', '', 'Nueva5678')).doc, 'a:codigo')).toBe('0');
    // The old password must be refused as well, or a change that merely added a second valid
    // password would pass.
    expect(single((await registrar('26444333', '', 'Perfil1234')).doc, 'a:codigo')).toBe('3');
  });
});

/**
 * Calls the second port, whose path, namespace and argument names differ from the main service.
 * Only the password can be varied, for the 401 case.
 */
async function update(op: string, password = PASS): Promise<Response> {
  return fetch(`${sim.updateUrl}/KUV.KUVMovil.WCFUpdateService/Service.svc`, {
    method: 'POST',
    headers: {
      'Content-Type': 'text/xml; charset=utf-8',
      SOAPAction: `http://tempuri.org/IService/${op}`,
    },
    body: `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/">\n   <soapenv:Header/>\n   <soapenv:Body>\n      <tem:${op}>\n         <tem:arg0>${USER}</tem:arg0>\n         <tem:arg1>${password}</tem:arg1>\n      </tem:${op}>\n   </soapenv:Body>\n</soapenv:Envelope>\n`,
  });
}

/**
 * Twenty-nine codes for twenty-four names: Catamarca, Córdoba, Chaco, Corrientes and Mendoza each
 * appear under two. Counting names and not codes is what makes the total of 24 below meaningful.
 */
const PROVINCE_NAMES: Record<string, string> = {
  BA: 'Buenos Aires',
  CF: 'Capital Federal',
  C: 'Catamarca',
  CT: 'Catamarca',
  CBA: 'Córdoba',
  CB: 'Córdoba',
  CH: 'Chaco',
  CHO: 'Chaco',
  CHT: 'Chubut',
  CTS: 'Corrientes',
  CR: 'Corrientes',
  ER: 'Entre Ríos',
  F: 'Formosa',
  J: 'Jujuy',
  LP: 'La Pampa',
  LR: 'La Rioja',
  MZ: 'Mendoza',
  MZA: 'Mendoza',
  MS: 'Misiones',
  N: 'Neuquén',
  RN: 'Río Negro',
  S: 'Salta',
  SJ: 'San Juan',
  SL: 'San Luis',
  SC: 'Santa Cruz',
  SF: 'Santa Fe',
  SE: 'Santiago del Estero',
  TF: 'Tierra del Fuego',
  T: 'Tucumán',
};

describe('update service', () => {
  it('serves a places file whose records all have 20 or more fields, over every province', async () => {
    const res = await update('GetFileDependenciasCT_v2');
    expect(res.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    const doc = strictParse(await res.text());
    const result = doc.getElementsByTagName('GetFileDependenciasCT_v2Result');
    expect(result).toHaveLength(1);
    // Reads the file by its own rules: "%" ends a record, the line break after the last one is not
    // a record, and "*" is dropped wherever it stands, even inside a number.
    const records = (result[0]?.textContent ?? '')
      .split('%')
      .filter((r) => r.trim() !== '')
      .map((r) => r.replace(/\*/g, '').trim().split(';'));
    expect(records.length).toBeGreaterThanOrEqual(600);
    expect(records.filter((f) => f.length < 20)).toEqual([]);
    // A code missing from the table gives undefined, which the next line looks for, so an unknown
    // code cannot pass unnoticed.
    const provinces = new Set(records.map((f) => PROVINCE_NAMES[f[6] ?? '']));
    expect(provinces.has(undefined)).toBe(false);
    expect(provinces.size).toBe(24);
    // A coordinate that is not a number also fails, because NaN is neither greater nor less than
    // anything. A "*" left in the text would be caught here.
    for (const f of records) {
      const lat = Number(f[12]);
      const lon = Number(f[13]);
      expect(lat).toBeGreaterThan(-56);
      expect(lat).toBeLessThan(-21);
      expect(lon).toBeGreaterThan(-74);
      expect(lon).toBeLessThan(-53);
    }
    // Some records pad the type with blanks, so without the trim "OFICINA" and " OFICINA " would
    // count as two types.
    const types = new Set(records.map((f) => (f[14] ?? '').trim()));
    for (const t of [
      'OFICINA',
      'ESTACION',
      'ESTACION CS',
      'HOTEL',
      'MOTEL',
      'HOSTERIA',
      'CAMPAMENTO',
      'BALNEARIO',
      'CENTRO RECREATIVO',
      'CENTRO TURISTICO',
      'TALLER',
    ]) {
      expect(types).toContain(t);
    }
    // Phones are joined with " / ", and a mobile starts with "M". At least one must exist for a
    // reader's mobile branch to be reached.
    expect(records.some((f) => (f[3] ?? '').split(' / ').some((p) => p.startsWith('M')))).toBe(
      true,
    );
    // Looks for a hotel whose services have exactly two parts. The variant with two "-" splits
    // into three and would not count.
    expect(records.some((f) => f[14] === 'HOTEL' && (f[15] ?? '').split('-').length === 2)).toBe(
      true,
    );
  });

  it('offers offices and service stations of two provinces near the demo position', async () => {
    const res = await update('GetFileDependenciasCT_v2');
    const doc = strictParse(await res.text());
    const text = doc.getElementsByTagName('GetFileDependenciasCT_v2Result')[0]?.textContent ?? '';
    // The text after the last "%" is just a line break and splits into one field, so the length
    // filter removes it.
    const records = text
      .split('%')
      .map((r) => r.replace(/\*/g, '').trim().split(';'))
      .filter((f) => f.length >= 20);
    // The centre of Buenos Aires, where the browser journeys put the device.
    const [lat0, lon0] = [-34.6037, -58.3816];
    // Great-circle distance by the haversine formula, in kilometres, with the equatorial radius of
    // the Earth. Differences are turned into radians first, and the cosines allow for degrees of
    // longitude being shorter away from the equator.
    const km = (f: string[]) => {
      const rad = Math.PI / 180;
      const dLat = (Number(f[12]) - lat0) * rad;
      const dLon = (Number(f[13]) - lon0) * rad;
      const h =
        Math.sin(dLat / 2) ** 2 +
        Math.cos(lat0 * rad) * Math.cos(Number(f[12]) * rad) * Math.sin(dLon / 2) ** 2;
      return 2 * 6378.137 * Math.asin(Math.sqrt(h));
    };
    // Counts records of the given types in one province within 60 km. The type is trimmed first,
    // as some are padded.
    const near = (tipos: string[], province: string) =>
      records.filter(
        (f) => tipos.includes((f[14] ?? '').trim()) && f[6] === province && km(f) < 60,
      );
    // "ESTACION CS" is an office and a station at once, so it is in both lists. The capital and
    // the province round it must each offer both kinds.
    for (const province of ['CF', 'BA']) {
      expect(near(['OFICINA', 'ESTACION CS'], province).length).toBeGreaterThan(0);
      expect(near(['ESTACION', 'ESTACION CS'], province).length).toBeGreaterThan(0);
    }
  });

  it('reports the version and changes it through the control API', async () => {
    // Asks the service anew on each call, so the second reading shows the change and not a kept
    // answer.
    const read = async () =>
      strictParse(await (await update('GetVersionFileDependencias')).text()).getElementsByTagName(
        'GetVersionFileDependenciasResult',
      )[0]?.textContent;
    // The version before any change, which is also the one a reset goes back to.
    expect(await read()).toBe('1');
    await control('POST', 'places-version', { version: '2026.05' });
    expect(await read()).toBe('2026.05');
    expect((await update('GetVersionFileDependencias', 'bad')).status).toBe(401);
  });
});

describe('fault injection', () => {
  // A GET on the JSON side, with the credentials in headers. The faults below are set by operation
  // name, whichever protocol the call uses.
  const filters = () =>
    fetch(`${sim.mainUrl}${SERVICE}/j/GetFiltros`, { headers: { args0: USER, args1: PASS } });

  it('applies to exactly the next N answers of the operation', async () => {
    await control('POST', 'faults', { operation: 'GetFiltros', count: 2, status: 503 });
    // A call of another operation in between must neither be hit by the fault nor use up one of
    // its two turns.
    expect((await soap('GetTelefonosContactos', [])).status).toBe(200);
    // The awaits inside the list run one after the other, so the order of the statuses is the
    // order of the requests.
    expect([(await filters()).status, (await filters()).status, (await filters()).status]).toEqual([
      503, 503, 200,
    ]);
    // A fault that has been spent disappears from the list and does not stay there with a count of
    // zero.
    expect(await control('GET', 'faults')).toEqual({ faults: [] });
  });

  it('drops the connection, corrupts the body, or sends ISO-8859-1 bytes under a UTF-8 header', async () => {
    // No count is given, so each fault holds for a single answer. Each is used up by the request
    // after it, and the last sign-in of the test is normal again.
    await control('POST', 'faults', { operation: 'Registrar', drop: true });
    // fetch rejects because the socket closes before any status line, unlike an error status,
    // which it would return as a response.
    await expect(registrar('30111222', '', '')).rejects.toThrow();
    await control('POST', 'faults', { operation: 'Registrar', body: 'malformed' });
    const malformed = await registrar('30111222', '', '');
    // The status stays 200, so a client that trusts the status alone would go on to read a broken
    // body.
    expect(malformed.status).toBe(200);
    expect(() => strictParse(malformed.text)).toThrow();
    await control('POST', 'faults', { operation: 'Registrar', body: 'truncated' });
    const truncated = await registrar('30111222', '', '');
    expect(() => strictParse(truncated.text)).toThrow();
    await control('POST', 'faults', { operation: 'Registrar', charset: 'iso-8859-1' });
    const latin = await fetch(`${sim.mainUrl}${SERVICE}?wsdl`, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        SOAPAction: `${NS}/IService/Registrar`,
      },
      body: envelope('Registrar', [
        ...CREDS,
        ['pArgs2', '30111222'],
        ['pArgs3', ''],
        ['pArgs4', ''],
      ]),
    });
    expect(latin.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    // Read as bytes because text() would decode as UTF-8 and quietly replace the wrong ones,
    // hiding the very thing to check.
    const bytes = new Uint8Array(await latin.arrayBuffer());
    // The "á" is a single byte in ISO-8859-1 and is not valid UTF-8 before a blank, so the strict
    // decoder throws. The next line reads the same bytes in the right charset.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    expect(new TextDecoder('latin1').decode(bytes)).toContain('Ingresá tu contraseña');
    expect(strictParse((await registrar('30111222', '', '')).text).documentElement?.localName).toBe(
      'Envelope',
    );
  });

  it('refuses a malformed fault request', async () => {
    // Uses fetch directly, since the control helper insists on 200. A count of 0 would be a fault
    // that never applies.
    const res = await fetch(`${sim.mainUrl}/__sim/faults`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'Registrar', count: 0 }),
    });
    expect(res.status).toBe(400);
  });
});

describe('assistance', () => {
  // The whole request is in the path: category, member number, phone type, area, phone, e-mail,
  // latitude and longitude. The e-mail is encoded, so its "@" travels as %40.
  const page = `/KUV/AuxilioMecanico/TPWEB/APP/3/1234567/M/11/45671234/${encodeURIComponent('juan.perez@example.com')}/-34.6037/-58.3816`;
  // Everything except the document is fixed to the member of the page address, so the form and the
  // query speak of the same pending request.
  const detailsOf = (document: string) =>
    soap('GetDetalleAuxilio', [
      ['pArg0', ''],
      ['pArg1', USER],
      ['pArg2', PASS],
      ['pArg3', document],
      ['pArg4', '3'],
      ['pArg5', '1234567'],
    ]);
  const details = async () => single((await detailsOf('30111222')).doc, 'a:Mensaje') ?? '';
  // The details come as one text split by "|". Coordinates are whole millionths of a degree, so
  // -34603700 stands for -34.6037. The unit's position is scaled back, while the member's latitude
  // is left as sent.
  const unit = (msg: string) => {
    const f = msg.split('|');
    return {
      lat: Number(f[0]) / 1e6,
      lon: Number(f[1]) / 1e6,
      equipment: f[2],
      memberLat: Number(f[3]),
      message: f[6] ?? '',
    };
  };
  // Adding the numbers subtracts the member's negative coordinates. The result is in degrees and
  // serves only to compare two positions, not to measure a distance.
  const gap = (u: { lat: number; lon: number }) => Math.hypot(u.lat + 34.6037, u.lon + 58.3816);

  it('registers a request from the web page and moves the unit toward the member on the clock', async () => {
    // Starts without a request, so that what is found later must come from the form. The text is
    // in the same field as the messages of a real request.
    expect(unit(await details()).message).toBe('No hay solicitudes pendientes');
    const form = await fetch(`${sim.mainUrl}${page}`);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain('name="vehiculo"');
    const sent = await fetch(`${sim.mainUrl}${page}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        problema: 'No arranca',
        vehiculo: 'Fiat <script>alert(1)</script>',
        observaciones: '',
      }).toString(),
    });
    const confirmation = await sent.text();
    expect(confirmation).toContain('Solicitud registrada');
    // The vehicle text contains markup, and the confirmation must not return it as a live tag.
    expect(confirmation).not.toContain('<script>');
    // Right after sending, no unit is assigned: its position is 0,0 and its equipment empty, while
    // the member's position is already there.
    const assigning = unit(await details());
    expect([assigning.lat, assigning.lon, assigning.equipment, assigning.memberLat]).toEqual([
      0,
      0,
      '',
      -34603700,
    ]);
    // Moving the simulator's clock replaces real waiting. The advances add up: about 120 seconds
    // after the request there is a unit, at 520 it is nearer, and at 4120 the request is over.
    await control('POST', 'clock', { advanceSeconds: 120 });
    const early = unit(await details());
    expect(early.equipment).toMatch(/^\d+$/);
    await control('POST', 'clock', { advanceSeconds: 400 });
    const later = unit(await details());
    expect(gap(later)).toBeLessThan(gap(early));
    await control('POST', 'clock', { advanceSeconds: 3600 });
    // Once the time has run out, the query itself answers as if nothing were pending; no separate
    // call closes the request.
    expect(unit(await details()).message).toBe('No hay solicitudes pendientes');
  });

  // The document is compared as text, character by character, so dots or a leading blank make it
  // another document. A client has to clean the input before sending it.
  it.each([
    ['30111222', 'true'],
    ['30.111.222', 'false'],
    [' 30111222', 'false'],
  ])('takes the document as sent: "%s" answers OK %s', async (document, ok) => {
    expect(single((await detailsOf(document)).doc, 'a:OK')).toBe(ok);
  });

  // Each path differs from the valid one in a single segment, so the refusal can come from that
  // segment alone. The slashes in the patterns keep a replacement from hitting part of a longer
  // value.
  it.each([
    ['a phone type other than M or F', page.replace('/M/11/', '/X/11/')],
    ['a missing segment', page.replace('/-58.3816', '')],
    ['an unknown member', page.replace('/1234567/', '/9999999/')],
  ])('refuses a page address with %s', async (_, path) => {
    expect((await fetch(`${sim.mainUrl}${path}`)).status).toBeGreaterThanOrEqual(400);
  });
});

describe('JSON face and address search', () => {
  // The credentials travel as headers and can be replaced to try a wrong password. The body is
  // sent in the member order of the given object, which matters to this service.
  const search = (
    body: Record<string, unknown>,
    headers: Record<string, string> = { args0: USER, args1: PASS },
  ) =>
    fetch(`${sim.mainUrl}${SERVICE}/j/GetBeneficiosByCriteria`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // The full search body with no filter set. Unused filters are null and must still be present, as
  // the refused cases below show.
  const empty = {
    Provincia: null,
    Categoria: null,
    Localidad: null,
    Barrio: null,
    Pagina: 1,
    Query: null,
    usar_en: null,
  };

  it('pages the coupons, filters them, and checks the header credentials', async () => {
    const first = (await (await search(empty)).json()) as {
      GetBeneficiosByCriteriaResult: { count: number; total_paginas: number; results: unknown[] };
    };
    expect(first.GetBeneficiosByCriteriaResult.count).toBeGreaterThanOrEqual(60);
    // Asks for the last page the service itself announced. An empty one would mean that the page
    // count is one too high.
    const last = (await (
      await search({ ...empty, Pagina: first.GetBeneficiosByCriteriaResult.total_paginas })
    ).json()) as typeof first;
    expect(last.GetBeneficiosByCriteriaResult.results.length).toBeGreaterThan(0);
    const online = (await (
      await search({ ...empty, usar_en: 'online', Categoria: 5 })
    ).json()) as typeof first;
    // Two filters together must narrow the result, so a filter that is ignored would leave the
    // counts equal and fail.
    expect(online.GetBeneficiosByCriteriaResult.count).toBeLessThan(
      first.GetBeneficiosByCriteriaResult.count,
    );
    expect((await search(empty, { args0: USER, args1: 'x' })).status).toBe(401);
  });

  it('finds "café" over two pages, accents folded, and keeps one coupon with hostile legal terms', async () => {
    type Page = {
      GetBeneficiosByCriteriaResult: {
        count: number;
        total_paginas: number;
        results: Array<{ id: string; nombre: string; legales: string }>;
      };
    };
    const page = async (Pagina: number) =>
      ((await (await search({ ...empty, Query: 'café', Pagina })).json()) as Page)
        .GetBeneficiosByCriteriaResult;
    const [first, second] = [await page(1), await page(2)];
    // Sixteen matches at ten to a page: the first page is full and the second holds the other six.
    expect([first.total_paginas, first.results.length, second.results.length]).toEqual([2, 10, 6]);
    // Names with and without the accent both count as matches, so the search has to fold accents
    // on its side.
    for (const c of [...first.results, ...second.results]) expect(c.nombre).toMatch(/caf[eé]/i);
    const all = ((await (await search({ ...empty, Pagina: 1 })).json()) as Page)
      .GetBeneficiosByCriteriaResult.results;
    // One coupon's legal terms contain a script address, so that whatever shows them can be tried
    // against such input.
    expect(all.find((c) => c.id === 'C0005')?.legales).toContain('javascript:');
  });

  const { Query: _q, ...withoutQuery } = empty;
  // Taking Provincia out and adding it again after the rest puts it last, since JSON.stringify
  // writes members in insertion order. The content is the same and only the order differs.
  const { Provincia, ...rest } = empty;
  // The service reads this body strictly: order, presence and type of the members all count. A
  // page sent as "1" is refused although it looks like a number.
  it.each<[string, Record<string, unknown>]>([
    ['its members in another order', { ...rest, Provincia }],
    ['a member missing', withoutQuery],
    ['an extra member', { ...empty, args: 1 }],
    ['a page that is a text', { ...empty, Pagina: '1' }],
  ])('refuses a search body with %s as a fault with status 500', async (_, body) => {
    const res = await search(body);
    expect(res.status).toBe(500);
    expect(((await res.json()) as { ErrorMessage: string }).ErrorMessage).not.toBe('');
  });

  // Each row has a check of its own, because a coupon can answer with a code, with a web address
  // to open, or with no success at all.
  it.each([
    ['C0001', (b: { success?: { codigo: string } }) => expect(b.success?.codigo).toMatch(/^KUV-/)],
    [
      'C0007',
      (b: { success?: { codigo: string } }) => expect(b.success?.codigo).toMatch(/^https:\/\//),
    ],
    ['C0010', (b: { success?: unknown }) => expect(b.success).toBeUndefined()],
  ])('answers the code of coupon %s', async (id, check) => {
    const res = await fetch(`${sim.mainUrl}${SERVICE}/j/GetCupon?args0=${id}&args1=30111222`, {
      headers: { args0: USER, args1: PASS },
    });
    // The checks take differently typed bodies, and never is the one type that fits each of them.
    check((await res.json()) as never);
  });

  it('answers address search with the key and refuses a wrong one', async () => {
    const key = 'SIMkey-0123456789abcdefghijklmnopqrstuv';
    const found = (await (
      await fetch(
        `${sim.mainUrl}/places/autocomplete/json?input=corrientes&key=${key}&components=country:ar`,
      )
    ).json()) as { status: string; predictions: { place_id: string }[] };
    expect(found.status).toBe('OK');
    // The second call uses the id from the first, as a client does: the search gives ids and
    // texts, and the position comes from the details alone.
    const detail = (await (
      await fetch(
        `${sim.mainUrl}/places/details/json?place_id=${found.predictions[0]?.place_id ?? ''}&key=${key}`,
      )
    ).json()) as { result: { geometry: { location: { lat: number } } } };
    // One decimal of precision means within 0.05 degrees, which is enough to place the result in
    // Buenos Aires without fixing the exact point.
    expect(detail.result.geometry.location.lat).toBeCloseTo(-34.6, 1);
    const denied = (await (
      await fetch(`${sim.mainUrl}/places/autocomplete/json?input=corrientes&key=bad`)
    ).json()) as { status: string };
    // The refusal is a status word inside the JSON, so a client has to read the body to notice it.
    expect(denied.status).toBe('REQUEST_DENIED');
  });

  it('answers CORS preflight for the SOAP and JSON headers', async () => {
    // A browser sends this request on its own before a call with custom headers. If either header
    // were missing from the answer, the real call would never leave the page.
    const res = await fetch(`${sim.mainUrl}${SERVICE}`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('SOAPAction'),
    );
    expect(res.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('args1'),
    );
  });
});

describe('reset', () => {
  it('restores passwords, alerts, faults and the places version', async () => {
    // Each kind of state is changed first, so that the reset has something to undo: a password, an
    // alert, a fault and the places version.
    await soap('CambiarContraseña', [
      ...CREDS,
      ['pArgs2', '30111222'],
      ['pArgs3', ''],
      ['pArgs4', 'Socio1234'],
      ['pArgs5', 'Otra1234'],
    ]);
    const alerts = async () =>
      texts(
        (
          await soap('GetAlertas', [
            ...CREDS,
            ['pArgs2', '3'],
            ['pArgs3', '123456'],
            ['pArgs4', '30111222'],
          ])
        ).doc,
        'a:IdAlerta',
      );
    const before = await alerts();
    expect(
      single((await soap('BorrarAlerta', [...CREDS, ['pArgs2', before[0] ?? '']])).doc, 'a:OK'),
    ).toBe('true');
    // Proves that the deletion took effect. Otherwise the equal lists after the reset would show
    // nothing.
    expect(await alerts()).toHaveLength(before.length - 1);
    // Set on the operation that is read next. If the fault outlived the reset, the list below
    // would come back as an error and not match.
    await control('POST', 'faults', { operation: 'GetAlertas', count: 5, status: 500 });
    await control('POST', 'places-version', { version: '9' });
    await control('POST', 'reset');
    // Compares the ids with their order, so the alerts must come back the same and not as new ones
    // with other ids.
    expect(await alerts()).toEqual(before);
    // The original password signs in again, which it could not do if the change made at the start
    // had survived.
    expect(single((await registrar('30111222', '', 'Socio1234')).doc, 'a:codigo')).toBe('0');
    expect(await control('GET', 'places-version')).toEqual({ version: '1' });
  });
});
