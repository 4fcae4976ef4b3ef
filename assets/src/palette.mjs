// Rewrites a PNG as an indexed one (a palette of at most 256 colours with their opacity). The
// app's pictures are flat drawings: a few colours and the blends along their edges, which a
// palette holds at a third of the size or less of the chromium screenshot's full colour.
import { deflateSync } from 'node:zlib';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const MAX_COLOURS = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** @type {(colour: number) => [number, number, number, number]} */
const channels = (colour) => [
  colour >>> 24,
  (colour >>> 16) & 0xff,
  (colour >>> 8) & 0xff,
  colour & 0xff,
];
/** @type {(rgba: number[]) => number} */
const pack = ([r = 0, g = 0, b = 0, a = 0]) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
// Compared as drawn over any background: the colour weighed by its opacity, and the opacity.
/** @type {(colour: number) => [number, number, number, number]} */
const drawn = (colour) => {
  const [r, g, b, a] = channels(colour);
  return [(r * a) / 255, (g * a) / 255, (b * a) / 255, a];
};

/** The flat colours as they are, and the blends along the edges cut into boxes of alike ones. */
const EXACT = 32;

function medianCut(entries, boxes) {
  // entries: [colour, count, drawn]
  let queue = [entries];
  while (queue.length < boxes) {
    let widest = null;
    let widestScore = 0;
    for (const box of queue) {
      if (box.length < 2) continue;
      for (let c = 0; c < 4; c++) {
        let lo = Infinity;
        let hi = -Infinity;
        for (const [, , d] of box) {
          lo = Math.min(lo, d[c]);
          hi = Math.max(hi, d[c]);
        }
        if (hi - lo > widestScore) {
          widestScore = hi - lo;
          widest = { box, channel: c };
        }
      }
    }
    if (widest === null) break;
    const { box, channel } = widest;
    box.sort((x, y) => x[2][channel] - y[2][channel]);
    const half = box.length >> 1;
    queue = queue.filter((b) => b !== box).concat([box.slice(0, half), box.slice(half)]);
  }
  return queue.map((box) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const [colour, count] of box) {
      channels(colour).forEach((v, c) => (sum[c] = (sum[c] ?? 0) + v * count));
      weight += count;
    }
    return pack(sum.map((v) => Math.round(v / weight)));
  });
}

/**
 * The colours of `rgba` and the palette: all of them when they fit; else the most frequent
 * ones exactly (the drawing's flat colours) and the rest cut into boxes of alike colours.
 */
function choosePalette(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const colour = rgba.readUInt32BE(i);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const colours = [...counts.keys()];
  if (colours.length <= MAX_COLOURS) return { colours, palette: colours };
  const byCount = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const exact = byCount.slice(0, EXACT).map(([colour]) => colour);
  const rest = byCount.slice(EXACT).map(([colour, count]) => [colour, count, drawn(colour)]);
  const palette = refine(
    [...new Set([...exact, ...medianCut(rest, MAX_COLOURS - EXACT)])],
    byCount,
  );
  return { colours, palette };
}

/** A few rounds of moving each entry to the mean of the colours nearest to it. */
function refine(palette, byCount, rounds = 4) {
  let entries = palette;
  for (let round = 0; round < rounds; round++) {
    const sums = entries.map(() => [0, 0, 0, 0, 0]);
    for (const [colour, count] of byCount) {
      const sum = /** @type {number[]} */ (sums[nearest(colour, entries)]);
      channels(colour).forEach((v, c) => (sum[c] = (sum[c] ?? 0) + v * count));
      sum[4] = (sum[4] ?? 0) + count;
    }
    entries = [
      ...new Set(
        sums.map((sum, i) =>
          sum[4] === 0 ? entries[i] : pack(sum.slice(0, 4).map((v) => Math.round(v / sum[4]))),
        ),
      ),
    ];
  }
  return entries;
}

function nearest(colour, palette) {
  const [r, g, b, a] = drawn(colour);
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((candidate, index) => {
    const [pr, pg, pb, pa] = drawn(candidate);
    const distance = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2 + (a - pa) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

/** The PNG `source` as an indexed PNG of the same size; exact when it has 256 colours or fewer. */
export function toPalettePng(source) {
  const { width, height, data } = PNG.sync.read(source);
  const { colours, palette: chosen } = choosePalette(data);
  // Translucent entries first, so that the opacity table can stop at the last of them.
  const palette = [...chosen].sort((x, y) => (x & 0xff) - (y & 0xff));
  const indexOf = new Map(palette.map((colour, index) => [colour, index]));
  for (const colour of colours)
    if (!indexOf.has(colour)) indexOf.set(colour, nearest(colour, palette));

  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++)
      rows[row + 1 + x] = indexOf.get(data.readUInt32BE((y * width + x) * 4)) ?? 0;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const plte = Buffer.from(palette.flatMap((colour) => channels(colour).slice(0, 3)));
  const translucent = palette.filter((colour) => (colour & 0xff) < 255).length;
  const trns = Buffer.from(palette.slice(0, translucent).map((colour) => colour & 0xff));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(translucent > 0 ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
