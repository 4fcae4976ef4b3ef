// The pages the app's links point at and the generated pictures of the answers. A new page is
// one more entry in PAGES.
import { text, HTML, type Answer, type Face } from '../face';
import { pngCard, svgCard } from '../images';
import { escapeHtml } from '../util';

function simplePage(title: string, lines: readonly string[]): Answer {
  const body = `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:16px"><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</body></html>`;
  return { status: 200, contentType: HTML, body };
}

/**
 * The outer call runs once, while PAGES is built; the function it returns runs for each request.
 * Without "socio" in the query, the line is just "Socio ".
 */
const portal = (title: string) => (query: URLSearchParams) =>
  simplePage(`Oficina virtual: ${title}`, [`Socio ${query.get('socio') ?? ''}`]);

/**
 * Keys are matched against the whole pathname, so a trailing slash already misses and gives the
 * 404.
 */
const PAGES: Readonly<Record<string, (query: URLSearchParams) => Answer>> = {
  '/asociate': (query) => {
    // An absent or empty "referido" adds no invitation line.
    const ref = query.get('referido');
    return simplePage('Asociate a KUVARO', [
      'Completá tus datos para asociarte al club.',
      ...(ref ? [`Te invitó el socio ${ref}.`] : []),
    ]);
  },
  '/oficina-virtual/pagos': portal('Pago de cuotas'),
  '/oficina-virtual/datos-personales': portal('Datos personales'),
  '/oficina-virtual/seguros': portal('Seguro automotor'),
};

/**
 * The id may carry one numeric segment: "/images/place/A1/2.svg" gives kind "place", id "A1/2" and
 * ext "svg".
 */
const PICTURE =
  /^\/images\/(promo|coupon|logo|benefit|place)\/([A-Za-z0-9_-]+(?:\/[0-9]+)?)\.(svg|png)$/;
const CACHE = { 'Cache-Control': 'public, max-age=86400' };

function picture(url: URL): Answer {
  const m = PICTURE.exec(url.pathname);
  if (m === null) return text(404, 'Not found.');
  const [, kind = '', id = '', ext] = m;
  if (ext === 'png')
    return { status: 200, contentType: 'image/png', body: pngCard(kind, id), headers: CACHE };
  // The SVG shows the query's label; without one, "promo" and "7" give "promo 7". The PNG branch
  // has returned before this, as pngCard draws no text.
  const label = url.searchParams.get('label') ?? `${kind} ${id}`;
  return {
    status: 200,
    contentType: 'image/svg+xml; charset=utf-8',
    body: svgCard(kind, id, label),
    headers: CACHE,
  };
}

export function staticPagesFace(): Face {
  return {
    service: 'web',
    handle: ({ method, url }) => {
      if (method !== 'GET') return text(405, 'Method not allowed.');
      // Pictures come first because their paths are patterns, which the exact lookup in PAGES
      // could not find.
      if (url.pathname.startsWith('/images/')) return picture(url);
      return PAGES[url.pathname]?.(url.searchParams) ?? text(404, 'Not found.');
    },
  };
}
