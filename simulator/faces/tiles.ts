// Map tiles for the browser map, drawn here so that the demo shows a map offline: a pale land
// colour that shifts a little from tile to tile, with a grid that marks the tile's edges and
// its quarters. Addresses are /tiles/{z}/{x}/{y}.png in the usual web-map numbering.
import { text, type Answer, type Face } from '../face';
import { encodePng } from '../images';

const SIZE = 256;
const MAX_ZOOM = 19;
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const CACHE = { 'Cache-Control': 'public, max-age=86400' };

/** The tile's numbers when they name one, else null. */
export function tileOf(pathname: string): { z: number; x: number; y: number } | null {
  const m = TILE.exec(pathname);
  if (m === null) return null;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const count = 2 ** z;
  if (z > MAX_ZOOM || x >= count || y >= count) return null;
  return { z, x, y };
}

export function tilePng(z: number, x: number, y: number): Buffer {
  const shade = ((x * 7 + y * 13 + z * 3) % 5) * 4;
  const land = [232 - shade, 236 - shade, 222 - shade] as const;
  const line = [196, 200, 188] as const;
  const edge = [170, 176, 165] as const;
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let py = 0; py < SIZE; py++) {
    const row = py * (SIZE * 3 + 1);
    for (let px = 0; px < SIZE; px++) {
      const onEdge = px === 0 || py === 0;
      const onQuarter = px % 64 === 0 || py % 64 === 0;
      const c = onEdge ? edge : onQuarter ? line : land;
      const o = row + 1 + px * 3;
      raw[o] = c[0];
      raw[o + 1] = c[1];
      raw[o + 2] = c[2];
    }
  }
  return encodePng(SIZE, SIZE, raw);
}

export function tilesFace(): Face {
  return {
    service: 'web',
    handle: ({ method, url }): Answer => {
      if (method !== 'GET') return text(405, 'Method not allowed.');
      const tile = tileOf(url.pathname);
      if (tile === null) return text(404, 'Not found.');
      return {
        status: 200,
        contentType: 'image/png',
        body: tilePng(tile.z, tile.x, tile.y),
        headers: CACHE,
      };
    },
  };
}
