// The club's assistance web pages: the form the app opens in a web view, and its submit, which
// registers the request that GetDetalleAuxilio then follows.
import {
  confirmationPage,
  createPending,
  errorPage,
  formPage,
  parseAssistancePath,
  pendingKey,
  PROBLEMS,
  type AssistanceAddress,
} from '../assistance';
import { ASSISTANCE_BASE_PATH } from '../config';
import { HTML, text, type Answer, type Face, type SimEnv } from '../face';
import type { SimState } from '../state';

/**
 * `default-src 'none'` blocks scripts, images and other loads, so the pages must carry their
 * styles inline. `form-action` has to be named because it does not fall back to `default-src`;
 * without it a form could post to any origin.
 */
const html = (status: number, body: string): Answer => ({
  status,
  contentType: HTML,
  body,
  headers: {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  },
});

function register(
  state: SimState,
  address: AssistanceAddress,
  problem: string,
  vehicle: string,
  notes: string,
): Answer {
  // A member has at most one pending request under this key. A second submit shows the first
  // request again and ignores the newly entered problem, vehicle and notes.
  const key = pendingKey(address.categoria, address.socioConDigito);
  const existing = state.pending.get(key);
  if (existing !== undefined) return html(200, confirmationPage(existing, true));
  // Raised before use and only for a new request: after serial 4 the next one gets 5, and a
  // repeated submit uses up no number.
  state.assistanceSerial += 1;
  const pending = createPending(
    address,
    problem,
    vehicle,
    notes,
    state.now(),
    state.assistanceSerial,
  );
  state.pending.set(key, pending);
  return html(200, confirmationPage(pending, false));
}

export function assistancePagesFace({ state }: SimEnv): Face {
  return {
    service: 'web',
    logBody: (raw) => raw.toString('utf8'),
    handle: ({ method, url, raw, entry }) => {
      entry.operation = method === 'POST' ? 'assistance.submit' : 'assistance.page';
      // The `+ 1` also drops the slash after the base path, so a rest of `/a/b` becomes `['a',
      // 'b']` with no empty first part.
      const address = parseAssistancePath(
        url.pathname.slice(ASSISTANCE_BASE_PATH.length + 1).split('/'),
      );
      // A string result is the error message; anything else is the parsed address.
      if (typeof address === 'string') return html(400, errorPage(address));
      const found = state.findCredential(address.categoria, address.socioConDigito, true);
      if (found === undefined)
        return html(
          404,
          errorPage('No encontramos un socio con la categoría y el número indicados.'),
        );
      const name = `${found.member.nombre} ${found.member.apellido}`.trim();
      if (method === 'GET') return html(200, formPage(address, name));
      // The address and the member are checked first, so a PUT for an unknown member gets 404, not
      // 405.
      if (method !== 'POST') return text(405, 'Method not allowed.');
      const form = new URLSearchParams(raw.toString('utf8'));
      const problem = form.get('problema') ?? '';
      const vehicle = (form.get('vehiculo') ?? '').trim();
      const notes = (form.get('observaciones') ?? '').trim();
      if (!(PROBLEMS as readonly string[]).includes(problem))
        return html(400, formPage(address, name, 'Elegí el problema del vehículo.'));
      // The length is taken after trimming: 80 characters pass and 81 are refused. A missing field
      // was read as empty text and is refused here as well.
      if (vehicle === '' || vehicle.length > 80)
        return html(400, formPage(address, name, 'Indicá el vehículo (hasta 80 caracteres).'));
      // Notes are optional, so empty text passes.
      if (notes.length > 500)
        return html(
          400,
          formPage(address, name, 'Las observaciones admiten hasta 500 caracteres.'),
        );
      // Reached only when every check has passed, so a refused form leaves the state untouched.
      return register(state, address, problem, vehicle, notes);
    },
  };
}
