// A third-party SOAP client reads the WSDLs and calls the simulator with them alone.
import * as soap from 'soap';
import { MAIN_OPERATIONS } from './faces/mainSoap';
import { UPDATE_OPERATIONS } from './faces/update';
import type { SoapOperation } from './soap/operation';
import { PASS, SERVICE, UPDATE, USER, withSimulator } from './testSupport';

/**
 * Registers the start, stop and reset hooks, so it has to stay above the beforeAll below, which
 * reads sim.mainUrl; read before the simulator has started, that getter throws. The reset before
 * each test also empties the request log.
 */
const sim = withSimulator();

/**
 * Calls an operation through the client as it comes: the client takes the SOAPAction from the
 * WSDL's binding and writes it in the quotes of SOAP 1.1.
 */
async function call(client: soap.Client, operation: string, args: object): Promise<unknown> {
  // The callback form: the client makes no promise form for a name with "ñ".
  const method = client[operation] as (
    args: object,
    done: (error: Error | null, result: unknown) => void,
  ) => void;
  // The callback carries either an error or a result, and this turns it into a rejection or a
  // resolved value. A SOAP fault therefore fails the awaiting test instead of passing as an odd
  // result.
  return new Promise((resolve, reject) =>
    method(args, (error, result) => (error ? reject(error) : resolve(result))),
  );
}

/** The application credentials where an operation reads them, every other argument empty. */
const emptyCall = (op: SoapOperation): Record<string, string> =>
  Object.fromEntries(
    op.args.map((name) => [
      name,
      name === op.credentials?.[0] ? USER : name === op.credentials?.[1] ? PASS : '',
    ]),
  );

/**
 * describe() nests service, then port, then operation. A missing service or port gives an empty
 * list, so a wrong name in the WSDL shows up as a failed comparison and not as a TypeError.
 */
const operationsOf = (client: soap.Client) =>
  Object.keys(
    (client.describe() as Record<string, Record<string, Record<string, unknown>>>).Service
      ?.BasicHttpBinding_IService ?? {},
  );

// The tests of this block share one client, built once from the WSDL; what separates them is the
// reset of the simulator's state.
describe('the main service through its WSDL', () => {
  let client: soap.Client;
  beforeAll(async () => {
    // Fetching the WSDL here, before the per-test reset, keeps that GET out of the log, so
    // requests[0] in a test is the SOAP call the test made.
    client = await soap.createClientAsync(`${sim.mainUrl}${SERVICE}?wsdl`);
  });

  it('describes every operation with its arguments in order', () => {
    const described = client.describe() as {
      Service: { BasicHttpBinding_IService: Record<string, { input: object }> };
    };
    // Reduces each operation to its name and argument names in key order, the same shape as the
    // definitions it is compared with.
    const inputs = Object.entries(described.Service.BasicHttpBinding_IService).map(
      ([name, { input }]) => [name, Object.keys(input)],
    );
    // toEqual respects array order, so swapped operations fail here as well as swapped arguments.
    expect(inputs).toEqual(MAIN_OPERATIONS.map((op) => [op.name, op.args]));
    // The WSDL is built from the same definitions as the expectation above, so that check cannot
    // notice a wrong definition. This literal can: the operation skips pArgs2, while pArgs(4)
    // would give pArgs0 to pArgs3.
    expect(inputs).toContainEqual([
      'GetAlianzasPromocionesv2',
      ['pArgs0', 'pArgs1', 'pArgs3', 'pArgs4'],
    ]);
  });

  it('sends the quoted SOAPAction of SOAP 1.1, which the service takes', async () => {
    await call(client, 'GetTelefonosContactos', {});
    // The log keeps the header as it arrived, quotes included; the service strips one pair only
    // for its lookup.
    expect(sim.state.requests[0]?.action).toBe(
      '"http://kuvaro.example/mobile/IService/GetTelefonosContactos"',
    );
  });

  // One test per definition, so a new operation in the list is covered without a change here. The
  // name comes first in each row because %s prints it.
  it.each(MAIN_OPERATIONS.map((op) => [op.name, op]))(
    'calls %s out of the box',
    async (name, op) => {
      // With every member argument empty an operation may well answer a refusal, which still comes
      // inside its result element. This checks that the call is accepted and readable, not that it
      // succeeds.
      await expect(call(client, name, emptyCall(op))).resolves.toHaveProperty(`${name}Result`);
      expect(sim.state.requests[0]?.status).toBe(200);
    },
  );

  it('signs a member in', async () => {
    const result = (await call(client, 'Registrar', {
      pArgs0: USER,
      pArgs1: PASS,
      pArgs2: '30111222',
      pArgs3: '',
      pArgs4: 'Socio1234',
    })) as { RegistrarResult: { codigo: string; Usuarios: { UsuarioModels: { Socio: string } } } };
    // The code is compared as a string because the client hands it over as text.
    expect(result.RegistrarResult.codigo).toBe('0');
    expect(result.RegistrarResult.Usuarios.UsuarioModels.Socio).toBe('123456');
  });

  it('lists the security questions', async () => {
    const result = (await call(client, 'GetPreguntas', {
      pArgs0: USER,
      pArgs1: PASS,
      pArgs2: '',
      pArgs3: '33444555',
    })) as { GetPreguntasResult: { OK: string; Preguntas: { Pregunta: { Texto: string }[] } } };
    expect(result.GetPreguntasResult.OK).toBe('true');
    // The exact texts also prove that accents and opening question marks survive the trip through
    // UTF-8 and XML.
    expect(result.GetPreguntasResult.Preguntas.Pregunta.map((q) => q.Texto)).toEqual([
      '¿En qué año te asociaste al club?',
      '¿Cuál de estas calles corresponde a un domicilio tuyo?',
      '¿Cuál es tu fecha de nacimiento?',
    ]);
  });

  it('lists the benefits of a member', async () => {
    const result = (await call(client, 'GetPromosCuponStar', {
      pArgs0: USER,
      pArgs1: PASS,
      pArgs2: '3',
      pArgs3: '123456',
    })) as { GetPromosCuponStarResult: { Beneficios: { Beneficios: { Empresa: string }[] } } };
    const list = result.GetPromosCuponStarResult.Beneficios.Beneficios;
    // every() is true for an empty list, so the length has to be checked for the next line to mean
    // anything.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((b) => b.Empresa !== '')).toBe(true);
  });

  it("reads a member's alerts", async () => {
    const result = (await call(client, 'GetAlertas', {
      pArgs0: USER,
      pArgs1: PASS,
      pArgs2: '3',
      pArgs3: '123456',
      pArgs4: '30111222',
    })) as { GetAlertasResult: { OK: string; Alertas: { Alerta: { Asunto: string }[] } } };
    expect(result.GetAlertasResult.OK).toBe('true');
    expect(result.GetAlertasResult.Alertas.Alerta).toHaveLength(3);
  });

  it('lists the assistance phones', async () => {
    const result = (await call(client, 'GetTelefonosContactos', {})) as {
      GetTelefonosContactosResult: { Contactos: { Contacto: { Telefono: string }[] } };
    };
    expect(result.GetTelefonosContactosResult.Contactos.Contacto.length).toBeGreaterThan(0);
  });

  // The "ñ" is percent-encoded in the SOAPAction but plain in the element names, so the result is
  // still found under the plain name. Members are reseeded before each test, so the new password
  // does not reach the sign-in test.
  it('changes a password through the percent-encoded action of "CambiarContraseña"', async () => {
    const result = (await call(client, 'CambiarContraseña', {
      pArgs0: USER,
      pArgs1: PASS,
      pArgs2: '30111222',
      pArgs3: '',
      pArgs4: 'Socio1234',
      pArgs5: 'Nueva1234',
    })) as Record<string, { OK: string }>;
    expect(result['CambiarContraseñaResult']?.OK).toBe('true');
  });
});

describe('the update service through its own WSDL', () => {
  it.each(UPDATE_OPERATIONS.map((op) => [op.name, op]))(
    'calls %s out of the box',
    async (name, op) => {
      // The client is built inside the test because updateUrl can be read only once the simulator
      // runs, not while the table of cases is being made.
      const client = await soap.createClientAsync(`${sim.updateUrl}${UPDATE}?wsdl`);
      await expect(call(client, name, emptyCall(op))).resolves.toHaveProperty(`${name}Result`);
    },
  );

  it('describes its two operations only, and answers the places version', async () => {
    const client = await soap.createClientAsync(`${sim.updateUrl}${UPDATE}?wsdl`);
    // An exact list, so an operation of the main service that slipped into this WSDL would fail
    // the test.
    expect(operationsOf(client)).toEqual([
      'GetVersionFileDependencias',
      'GetFileDependenciasCT_v2',
    ]);
    const result = (await call(client, 'GetVersionFileDependencias', {
      arg0: USER,
      arg1: PASS,
    })) as { GetVersionFileDependenciasResult: string };
    // This is DEFAULT_PLACES_VERSION, which the reset before each test restores.
    expect(result.GetVersionFileDependenciasResult).toBe('1');
  });
});
