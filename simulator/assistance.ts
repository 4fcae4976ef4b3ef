// Roadside assistance: the club's web pages that take a request, and the pending requests
// that GetDetalleAuxilio reports, with units that move on the simulator's clock.
import { escapeHtml, hashText } from './util';

export const NO_PENDING = 'No hay solicitudes pendientes';
/**
 * The three phases follow one another and add up to 1260 seconds. No phase is stored on a request;
 * detailMessage works it out from the time elapsed.
 */
export const ASSIGN_SECONDS = 60;
export const TRAVEL_SECONDS = 900;
export const ON_SITE_SECONDS = 300;

/**
 * createPending compares the problem with the literal 'Remolque' to add a tow truck, so renaming
 * that entry here means changing it there as well.
 */
export const PROBLEMS = [
  'No arranca',
  'Batería descargada',
  'Pinchadura',
  'Sin combustible',
  'Remolque',
  'Llave dentro del vehículo',
  'Otro',
] as const;

export interface AssistanceAddress {
  categoria: string;
  socioConDigito: string;
  mainType: 'M' | 'F';
  mainArea: string;
  mainNumber: string;
  /**
   * Stays undefined when the path has the short form with one phone.
   */
  secondary?: { type: 'M' | 'F'; area: string; number: string };
  email: string;
  lat: number;
  lon: number;
}

/**
 * Units keep only their starting points. Where they are now is computed from createdAtMs, the
 * member's position and the current time, so a pending request needs no updates while it runs.
 */
export interface PendingAssistance {
  id: string;
  key: string;
  createdAtMs: number;
  address: AssistanceAddress;
  problem: string;
  vehicle: string;
  notes: string;
  units: { equipment: number; mechanic: string; startLat: number; startLon: number }[];
}

/**
 * Category "A" and member "1234" give "A|1234". createPending stores the same form in key, so a
 * lookup must build its key through this function.
 */
export function pendingKey(categoria: string, socioConDigito: string): string {
  return `${categoria}|${socioConDigito}`;
}

/** Reads the path segments after the base; undefined when they do not form an address. */
export function parseAssistancePath(segments: string[]): AssistanceAddress | string {
  // A failure comes back as a Spanish sentence that can be shown to the member, so callers tell
  // the two results apart with typeof.
  const decoded: string[] = [];
  for (const s of segments) {
    // decodeURIComponent throws on a malformed escape such as "%zz", and one such segment rejects
    // the whole path. Since decoding is done segment by segment, an escaped slash stays inside its
    // own segment.
    try {
      decoded.push(decodeURIComponent(s));
    } catch {
      return 'La dirección de la página no es válida.';
    }
  }
  // Eight segments are category, member, phone type, area, number, email, latitude and longitude.
  // Eleven means a second phone's type, area and number stand between the first phone and the
  // email.
  if (decoded.length !== 8 && decoded.length !== 11)
    return 'La dirección de la página no tiene los datos esperados.';
  const [categoria = '', socio = '', mainType = '', mainArea = '', mainNumber = ''] = decoded;
  const rest = decoded.slice(5);
  let secondary: AssistanceAddress['secondary'];
  if (decoded.length === 11) {
    // splice also removes the three phone parts from rest, so that rest starts with the email for
    // both lengths of path.
    const [type = '', area = '', number = ''] = rest.splice(0, 3);
    if ((type !== 'M' && type !== 'F') || !/^\d{2,4}$/.test(area) || !/^\d{6,8}$/.test(number))
      return 'El teléfono secundario no es válido.';
    secondary = { type, area, number };
  }
  const [email = '', latText = '', lonText = ''] = rest;
  if (mainType !== 'M' && mainType !== 'F') return 'El tipo de teléfono no es válido.';
  if (!/^\d{2,4}$/.test(mainArea) || !/^\d{6,8}$/.test(mainNumber))
    return 'El teléfono principal no es válido.';
  // Asks for one @ with text on both sides and no spaces or slashes; a dot in the domain is not
  // required.
  if (!/^[^@\s/]+@[^@\s/]+$/.test(email)) return 'El correo electrónico no es válido.';
  const lat = Number(latText);
  const lon = Number(lonText);
  // The texts are tested as well as the numbers, because Number turns an empty text into 0 and
  // also reads forms such as "1e1". The limits themselves, 90 and 180, are accepted.
  if (
    !/^-?\d+(\.\d+)?$/.test(latText) ||
    !/^-?\d+(\.\d+)?$/.test(lonText) ||
    Math.abs(lat) > 90 ||
    Math.abs(lon) > 180
  ) {
    return 'La ubicación no es válida.';
  }
  return {
    categoria,
    socioConDigito: socio,
    mainType,
    mainArea,
    mainNumber,
    secondary,
    email,
    lat,
    lon,
  };
}

export function createPending(
  address: AssistanceAddress,
  problem: string,
  vehicle: string,
  notes: string,
  nowMs: number,
  serial: number,
): PendingAssistance {
  // All that varies between units comes from this one hash. With h = 450 the angle is 90 degrees,
  // so the mechanic is equipment 550 and starts 0.06 degrees north of the member; a tow truck
  // would be equipment 900, starting 0.08 degrees to the east.
  const h = hashText(`${address.categoria}|${address.socioConDigito}|${serial}`);
  const angle = ((h % 360) * Math.PI) / 180;
  const units = [
    {
      equipment: 100 + (h % 800),
      mechanic: 'Mecánico: Jorge Medina',
      startLat: address.lat + 0.06 * Math.sin(angle),
      startLon: address.lon + 0.06 * Math.cos(angle),
    },
  ];
  if (problem === 'Remolque') {
    units.push({
      equipment: 900 + (h % 90),
      mechanic: 'Grúa: Ramiro Paz',
      startLat: address.lat - 0.08 * Math.cos(angle),
      startLon: address.lon + 0.08 * Math.sin(angle),
    });
  }
  // Serial 7 gives "AUX-000007". Padding never shortens, so a serial of more than six digits stays
  // whole.
  return {
    id: `AUX-${String(serial).padStart(6, '0')}`,
    key: pendingKey(address.categoria, address.socioConDigito),
    createdAtMs: nowMs,
    address,
    problem,
    vehicle,
    notes,
    units,
  };
}

/**
 * Coordinates travel as whole millionths of a degree: -34.60403 becomes "-34604030".
 */
const millionths = (deg: number) => String(Math.round(deg * 1_000_000));

/** The "a:Mensaje" text for a request at a given time, or undefined once it has finished. */
export function detailMessage(p: PendingAssistance, nowMs: number): string | undefined {
  // A clock that stands before the creation time counts as zero seconds, so the request still
  // reads as just received.
  const elapsed = Math.max(0, (nowMs - p.createdAtMs) / 1000);
  if (elapsed >= ASSIGN_SECONDS + TRAVEL_SECONDS + ON_SITE_SECONDS) return undefined;
  const mLat = millionths(p.address.lat);
  const mLon = millionths(p.address.lon);
  // Until a unit is assigned, its position is 0|0 and its equipment and mechanic are empty, but
  // the record keeps the same seven fields as the ones built below.
  if (elapsed < ASSIGN_SECONDS) {
    return `0|0||${mLat}|${mLon}||Solicitud ${p.id} recibida. Estamos asignando una unidad.`;
  }
  // f is the share of the trip done. At 510 seconds it is (510 - 60) / 900 = 0.5, and the 7.5
  // minutes left are shown as 8. From 960 seconds on it stays at 1, which is the time on site.
  const f = Math.min(1, (elapsed - ASSIGN_SECONDS) / TRAVEL_SECONDS);
  const minutes = Math.ceil(((1 - f) * TRAVEL_SECONDS) / 60);
  const text =
    f < 1
      ? `La unidad está en camino. Llegada estimada en ${minutes} min.`
      : 'La unidad llegó a tu ubicación.';
  // Records are joined with "*" and fields with "|", so a tow request yields two records. All
  // units share f and therefore arrive together.
  return p.units
    .map((u) => {
      const lat = u.startLat + (p.address.lat - u.startLat) * f;
      const lon = u.startLon + (p.address.lon - u.startLon) * f;
      return `${millionths(lat)}|${millionths(lon)}|${u.equipment}|${mLat}|${mLon}|${u.mechanic}|${text}`;
    })
    .join('*');
}

/**
 * Has the same seven fields as a unit's record, with the notice in the last one, where the other
 * messages carry their text.
 */
export function noPendingMessage(): string {
  return `0|0||0|0||${NO_PENDING}`;
}

/**
 * Escapes the title but inserts the body as it is, so each caller must escape the values it puts
 * into the body.
 */
function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px;color:#EA0A2A}' +
    'label{display:block;margin-top:12px;font-weight:bold}select,input,textarea{width:100%;padding:8px;font-size:16px;box-sizing:border-box}' +
    'button{margin-top:16px;width:100%;padding:12px;font-size:16px;background:#EA0A2A;color:#fff;border:0;border-radius:8px}' +
    '.box{background:#f4f4f4;padding:12px;border-radius:8px}.err{color:#b00020}</style></head>' +
    `<body>${body}</body></html>`
  );
}

/**
 * The form names no action, so the browser posts it back to the page's own address. An error text,
 * when given, is shown above the form.
 */
export function formPage(a: AssistanceAddress, memberName: string, error?: string): string {
  const phones = [`${a.mainType === 'M' ? 'Móvil' : 'Fijo'} (${a.mainArea}) ${a.mainNumber}`];
  if (a.secondary)
    phones.push(
      `${a.secondary.type === 'M' ? 'Móvil' : 'Fijo'} (${a.secondary.area}) ${a.secondary.number}`,
    );
  return page(
    'Solicitud de auxilio',
    `<h1>Solicitud de auxilio mecánico</h1>` +
      `<div class="box"><div>Socio: <b>${escapeHtml(memberName)}</b> (${escapeHtml(a.categoria)} ${escapeHtml(a.socioConDigito)})</div>` +
      `<div>Teléfonos: ${phones.map(escapeHtml).join(' · ')}</div><div>Correo: ${escapeHtml(a.email)}</div>` +
      `<div>Ubicación: ${a.lat.toFixed(5)}, ${a.lon.toFixed(5)}</div></div>` +
      (error ? `<p class="err" id="error">${escapeHtml(error)}</p>` : '') +
      `<form method="post" id="assistance-form">` +
      `<label for="problema">Problema</label><select id="problema" name="problema" required>` +
      PROBLEMS.map((p) => `<option value="${escapeHtml(p)}">${escapeHtml(p)}</option>`).join('') +
      `</select>` +
      `<label for="vehiculo">Vehículo (marca, modelo y patente)</label><input id="vehiculo" name="vehiculo" maxlength="80" required>` +
      `<label for="observaciones">Observaciones</label><textarea id="observaciones" name="observaciones" maxlength="500" rows="3"></textarea>` +
      `<button type="submit" id="submit">Solicitar auxilio</button></form>`,
  );
}

/**
 * already changes the heading alone; the number, problem and vehicle shown are those of the
 * request passed in.
 */
export function confirmationPage(p: PendingAssistance, already: boolean): string {
  return page(
    'Auxilio solicitado',
    `<h1 id="confirmation">${already ? 'Ya tenés una solicitud en curso' : 'Solicitud registrada'}</h1>` +
      `<div class="box"><div>Número de solicitud: <b id="request-id">${escapeHtml(p.id)}</b></div>` +
      `<div>Problema: ${escapeHtml(p.problem)}</div><div>Vehículo: ${escapeHtml(p.vehicle)}</div></div>` +
      `<p>Podés seguir la unidad asignada en tiempo real desde la app. Volvé a la app con el botón "Volver".</p>`,
  );
}

/**
 * Takes plain text, such as the sentences parseAssistancePath returns, and escapes it here.
 */
export function errorPage(message: string): string {
  return page(
    'Auxilio mecánico',
    `<h1>No pudimos abrir la solicitud</h1><p class="err" id="error">${escapeHtml(message)}</p>`,
  );
}
