// The JSON face of the main service: coupon search, its filters and coupon codes, with the
// application credentials in the headers "args0" and "args1". A new operation is one more
// definition in JSON_OPERATIONS.
import { JSON_PATH } from '../config';
import { CATEGORIES, couponJson, LOCATION_TREE, type SimCoupon } from '../content';
import { json, text, type Face, type SimEnv } from '../face';
import type { SimState } from '../state';
import { fold, hashText } from '../util';

/**
 * Sets the slice and the page count, and is also reported to the client as `page_size`, so the
 * three stay in step.
 */
export const PAGE_SIZE = 10;

export interface JsonAnswer {
  status: number;
  body: unknown;
}

export interface JsonContext {
  readonly state: SimState;
  readonly base: string;
  readonly query: URLSearchParams;
  /** The parsed body of a POST. */
  readonly body: unknown;
}

export interface JsonOperation {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly handle: (ctx: JsonContext) => JsonAnswer;
}

/**
 * Returns its argument unchanged; it only makes the compiler check each definition where it is
 * written.
 */
export const defineJsonOperation = (op: JsonOperation): JsonOperation => op;

/** The service refuses a body it cannot read with status 500, as it does on its SOAP face. */
const bad = (message: string): JsonAnswer => ({ status: 500, body: { ErrorMessage: message } });

/**
 * The order counts as well as the names: `searchCoupons` compares the body's keys with this list
 * in sequence.
 */
const SEARCH_MEMBERS = [
  'Provincia',
  'Categoria',
  'Localidad',
  'Barrio',
  'Pagina',
  'Query',
  'usar_en',
] as const;

function textOrNull(v: unknown): v is string | null {
  return v === null || typeof v === 'string';
}

/**
 * An undefined filter does not restrict anything, and the filters that are given must all hold.
 * With no filters every coupon matches.
 */
function matches(
  c: SimCoupon,
  f: {
    provincia?: string;
    localidad?: string;
    barrio?: string;
    categoria?: number;
    query?: string;
    usarEn?: string;
  },
): boolean {
  // A category also finds the coupons of its direct children: filter 7 accepts a coupon whose
  // category has id 12 and parent 7.
  if (
    f.categoria !== undefined &&
    !c.categorias.some((x) => x.id === f.categoria || x.parent_id === f.categoria)
  )
    return false;
  // Comparing with `true` makes a missing flag count as not usable there.
  if (f.usarEn === 'online' && c.usar_en.online !== true) return false;
  if (f.usarEn === 'onsite' && c.usar_en.onsite !== true) return false;
  // The positions must follow those in a coupon's location path, since `w` is compared with
  // `path[i]`.
  const wanted = [f.provincia, f.localidad, f.barrio];
  if (wanted.some((w) => w !== undefined)) {
    // One single path has to meet all the wanted parts. A coupon at A/x and B/y does not match
    // province A with locality y, although each occurs somewhere.
    const ok = c.ubicacion.some((path) =>
      wanted.every((w, i) => w === undefined || fold(path[i] ?? '') === fold(w)),
    );
    if (!ok) return false;
  }
  if (f.query !== undefined) {
    // Each word of the query must occur somewhere in this joined text, in any order and also as
    // part of a longer word. Both sides are folded, so they compare in the same form.
    const hay = fold(`${c.nombre} ${c.empresa.nombre} ${c.descripcion_breve}`);
    if (
      !fold(f.query)
        .split(/\s+/)
        .filter((w) => w !== '')
        .every((w) => hay.includes(w))
    )
      return false;
  }
  return true;
}

function searchCoupons(state: SimState, base: string, body: unknown): JsonAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return bad('The request body must be a JSON object.');
  const b = body as Record<string, unknown>;
  // `in` tests only for presence, so a member sent as null passes; leaving it out does not.
  for (const name of SEARCH_MEMBERS) {
    if (!(name in b)) return bad(`Missing member "${name}".`);
  }
  const unknownMember = Object.keys(b).find(
    (k) => !(SEARCH_MEMBERS as readonly string[]).includes(k),
  );
  if (unknownMember !== undefined) return bad(`Unexpected member "${unknownMember}".`);
  // The names are known to be the right ones by now, so only their order can still differ.
  if (Object.keys(b).join(',') !== SEARCH_MEMBERS.join(','))
    return bad(`The members must come in this order: ${SEARCH_MEMBERS.join(', ')}.`);
  const { Provincia, Categoria, Localidad, Barrio, Pagina, Query, usar_en } = b;
  if (![Provincia, Localidad, Barrio, Query, usar_en].every(textOrNull))
    return bad('Provincia, Localidad, Barrio, Query and usar_en must be texts or null.');
  if (Categoria !== null && (typeof Categoria !== 'number' || !Number.isInteger(Categoria)))
    return bad('Categoria must be an integer or null.');
  if (Pagina !== null && (typeof Pagina !== 'number' || !Number.isInteger(Pagina) || Pagina < 1))
    return bad('Pagina must be a positive integer or null.');
  if (usar_en !== null && usar_en !== 'online' && usar_en !== 'onsite')
    return bad('usar_en must be "online", "onsite" or null.');
  // Blank text means no filter, just like null. Other text is passed on untrimmed.
  const nonEmpty = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
  const found = state.coupons(base).filter((c) =>
    matches(c, {
      provincia: nonEmpty(Provincia),
      localidad: nonEmpty(Localidad),
      barrio: nonEmpty(Barrio),
      categoria: typeof Categoria === 'number' ? Categoria : undefined,
      query: nonEmpty(Query),
      usarEn: nonEmpty(usar_en),
    }),
  );
  const page = typeof Pagina === 'number' ? Pagina : 1;
  // With 23 matches there are 3 pages, and page 3 holds items 20 to 22. A page past the end gives
  // an empty list with status 200, and no matches give 0 pages.
  const totalPages = Math.ceil(found.length / PAGE_SIZE);
  const results = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(couponJson);
  return {
    status: 200,
    body: {
      GetBeneficiosByCriteriaResult: {
        count: found.length,
        total_paginas: totalPages,
        pagina: page,
        page_size: PAGE_SIZE,
        results,
      },
    },
  };
}

/**
 * Lists only top-level categories; coupons filed under a child are still found through the parent
 * test in `matches`.
 */
function filters(): JsonAnswer {
  return {
    status: 200,
    body: {
      categorias: CATEGORIES.filter((c) => c.parent_id === null).map((c) => ({
        id: c.id,
        nombre: c.nombre,
        icono: null,
      })),
      ubicacion: LOCATION_TREE,
    },
  };
}

function couponCode(state: SimState, base: string, query: URLSearchParams): JsonAnswer {
  const id = query.get('args0');
  const doc = query.get('args1');
  if (id === null || doc === null)
    return bad('The query must carry args0 (coupon) and args1 (document).');
  // Failed look-ups answer with status 200 and put the 404 in the body, so a client has to read
  // `error`. The member is checked before the coupon, so if both are unknown the member's message
  // is given.
  if (!state.members.some((m) => m.documento === doc))
    return {
      status: 200,
      body: { success: null, error: { codigo: 404, mensaje: 'Socio no encontrado.' } },
    };
  const coupon = state.coupons(base).find((c) => c.id === id);
  if (coupon === undefined)
    return { status: 200, body: { error: { codigo: 404, mensaje: 'El cupón no existe.' } } };
  // The coupon exists but has no code to give: the answer carries neither `success` nor `error`.
  if (coupon.codeKind === 'none') return { status: 200, body: {} };
  // The code is derived from coupon and document, not stored, so repeated calls for the same pair
  // give the same code. With id "C12" and a hash of 120045, the text form is `KUV-12-0045`: the
  // first character of the id is dropped and the last four digits are zero-padded.
  const n = hashText(`${id}|${doc}`);
  const codigo =
    coupon.codeKind === 'link'
      ? `https://canjes.kuvaro.example/cupon/${encodeURIComponent(id)}?c=${n.toString(36)}`
      : `KUV-${id.slice(1)}-${String(n % 10000).padStart(4, '0')}`;
  return {
    status: 200,
    body: {
      success: {
        id: n % 1_000_000,
        codigo,
        texto_sms: `Tu código para ${coupon.empresa.nombre} es ${codigo}`,
        instrucciones:
          coupon.codeKind === 'link'
            ? 'Abrí el enlace para canjear el beneficio en la tienda online.'
            : 'Presentá este código al momento de pagar.',
        vencimiento: '2026-12-31',
      },
    },
  };
}

export const JSON_OPERATIONS: readonly JsonOperation[] = [
  defineJsonOperation({
    name: 'GetBeneficiosByCriteria',
    method: 'POST',
    handle: ({ state, base, body }) => searchCoupons(state, base, body),
  }),
  defineJsonOperation({ name: 'GetFiltros', method: 'GET', handle: () => filters() }),
  defineJsonOperation({
    name: 'GetCupon',
    method: 'GET',
    // The query's "args0" and "args1" are the coupon and the member, not the credentials.
    handle: ({ state, base, query }) => couponCode(state, base, query),
  }),
];

export function jsonFace({ state, settings }: SimEnv): Face {
  return {
    service: 'json',
    handle: ({ method, url, headers, raw, mainBase, entry }) => {
      // What follows the base path and its slash is the operation name, compared exactly and with
      // its letter case. It is logged even when no such operation exists.
      const name = url.pathname.slice(JSON_PATH.length + 1);
      entry.operation = name;
      const op = JSON_OPERATIONS.find((o) => o.name === name);
      if (op === undefined) return text(404, 'Endpoint not found.');
      if (method !== op.method) return text(405, 'Method not allowed.');
      // Credentials are checked after name and method, so an unknown operation gets 404 whatever
      // the headers hold. Node gives header names in lower case, which these keys match.
      if (headers.args0 !== settings.appUser || headers.args1 !== settings.appPassword)
        return text(401, 'Acceso denegado: credenciales de aplicación inválidas.');
      let body: unknown = undefined;
      if (op.method === 'POST') {
        // Parameters and letter case are ignored: `Application/JSON; charset=utf-8` is accepted. A
        // missing header becomes empty text and gets 415.
        const media = (headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
        if (media !== 'application/json')
          return text(415, 'The request Content-Type must be application/json.');
        try {
          // `fatal` makes invalid UTF-8 throw instead of turning into replacement characters, so
          // bad bytes and bad JSON end in the same refusal.
          body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
        } catch {
          const refused = bad('The request body is not valid JSON.');
          return json(refused.status, refused.body);
        }
      }
      const answer = op.handle({ state, base: mainBase, query: url.searchParams, body });
      return json(answer.status, answer.body);
    },
  };
}
