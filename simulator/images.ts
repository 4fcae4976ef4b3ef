// Generated pictures: coloured cards with a label (SVG) or a plain coloured card (PNG).
import { deflateSync } from 'node:zlib';
import { escapeXml, hashText } from './util';

/**
 * The hash is reduced by the palette's length, so adding or removing a colour also recolours
 * existing cards.
 */
const PALETTE = [
  '#EA0A2A',
  '#1F4E9A',
  '#2E8B57',
  '#FEC526',
  '#6A1B9A',
  '#00838F',
  '#EF6C00',
  '#343434',
];

function colourFor(key: string): string {
  return PALETTE[hashText(key) % PALETTE.length] ?? '#343434';
}

export function svgCard(kind: string, id: string, label: string): string {
  // pngCard builds the same key, so both formats of a picture share one colour.
  const bg = colourFor(`${kind}/${id}`);
  const [w, h] = kind === 'logo' ? [200, 200] : [640, 360];
  // Cut before escaping: the other way round, the cut could fall inside an entity such as "&amp;"
  // and break the SVG.
  const text = escapeXml(label.slice(0, 60));
  // The yellow card gets dark text, as white would hardly show on it.
  const fg = bg === '#FEC526' ? '#222222' : '#FFFFFF';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="24" fill="${bg}"/>` +
    `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="16" fill="none" stroke="${fg}" stroke-opacity="0.4" stroke-width="4"/>` +
    `<text x="50%" y="50%" fill="${fg}" font-family="sans-serif" font-size="${kind === 'logo' ? 22 : 34}" font-weight="bold" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
    `<text x="50%" y="${h - 36}" fill="${fg}" fill-opacity="0.7" font-family="sans-serif" font-size="18" text-anchor="middle">${escapeXml(kind)} ${escapeXml(id)}</text>` +
    `</svg>`
  );
}

/**
 * The CRC-32 remainder of each byte value, worked out once on load with the reflected polynomial
 * that PNG uses.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The final ">>> 0" makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the CRC covers the type and the
 * data, so the empty IEND still has a CRC over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A 320x180 PNG in the card's colour with a lighter band, for clients that cannot draw SVG. */
export function pngCard(kind: string, id: string): Buffer {
  // "#EA0A2A" becomes 234, 10 and 42.
  const hex = colourFor(`${kind}/${id}`);
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  const w = 320;
  const h = 180;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    // Rows 71 to 109 are lighter.
    const band = y > 70 && y < 110;
    for (let x = 0; x < w; x++) {
      const o = row + 1 + x * 3;
      // Capped because a Buffer keeps only the low byte: 234 + 60 = 294 would be stored as 38.
      raw[o] = band ? Math.min(255, r + 60) : r;
      raw[o + 1] = band ? Math.min(255, g + 60) : g;
      raw[o + 2] = band ? Math.min(255, b + 60) : b;
    }
  }
  return encodePng(w, h, raw);
}

/** A truecolour PNG of `raw`: per row a filter byte 0, then three bytes per pixel. */
export function encodePng(w: number, h: number, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 2 (RGB); the three bytes left at zero select the
  // standard compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
