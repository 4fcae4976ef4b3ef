// Reads a QR code from a screenshot, the way a scanner at the club's desk would, so a journey can
// check what the drawn code says. Written from the symbol's standard structure (ISO/IEC 18004):
// versions 1 to 10, error-correction level L, numeric, alphanumeric and byte segments. A clean
// screenshot has no damaged modules, so the error-correction words are not needed.
import { PNG } from 'pngjs';

/** Data and error-correction words per block at level L, by version. */
const LEVEL_L_BLOCKS = {
  1: { ec: 7, data: [19] },
  2: { ec: 10, data: [34] },
  3: { ec: 15, data: [55] },
  4: { ec: 20, data: [80] },
  5: { ec: 26, data: [108] },
  6: { ec: 18, data: [68, 68] },
  7: { ec: 20, data: [78, 78] },
  8: { ec: 24, data: [97, 97] },
  9: { ec: 30, data: [116, 116] },
  10: { ec: 18, data: [68, 68, 69, 69] },
};

const ALIGNMENT = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
};

const LEVEL_BITS = { M: 0, L: 1, H: 2, Q: 3 };

const MASKS = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/** The 15-bit format word for a level and mask: BCH(15,5) with generator 0x537, then XOR 0x5412. */
function formatWord(level, mask) {
  const data = (LEVEL_BITS[level] << 3) | mask;
  let rem = data << 10;
  for (let bit = 14; bit >= 10; bit--) if ((rem >> bit) & 1) rem ^= 0x537 << (bit - 10);
  return ((data << 10) | rem) ^ 0x5412;
}

const popcount = (n) => n.toString(2).replace(/0/g, '').length;

/** Dark (true) and light modules, row by row, from a screenshot of the code alone. */
export function modulesFromPng(buffer) {
  const png = PNG.sync.read(buffer);
  const dark = (x, y) => {
    const o = (png.width * y + x) << 2;
    const [r, g, b, a] = [png.data[o], png.data[o + 1], png.data[o + 2], png.data[o + 3]];
    return a > 128 && 0.299 * r + 0.587 * g + 0.114 * b < 100;
  };
  let top = -1;
  let left = png.width;
  let right = -1;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (!dark(x, y)) continue;
      if (top < 0) top = y;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  if (top < 0) throw new Error('no dark modules in the picture');
  // The top-left finder pattern is seven modules wide: its first row measures one module.
  const probe = top + 1;
  let run = 0;
  while (left + run <= right && dark(left + run, probe)) run++;
  const width = right - left + 1;
  const count = Math.round((7 * width) / run);
  if ((count - 17) % 4 !== 0) throw new Error(`${count} modules across is no QR code version`);
  const cell = width / count;
  const rows = [];
  for (let i = 0; i < count; i++) {
    const row = [];
    for (let j = 0; j < count; j++) {
      row.push(dark(Math.floor(left + (j + 0.5) * cell), Math.floor(top + (i + 0.5) * cell)));
    }
    rows.push(row);
  }
  return rows;
}

/** Which modules carry no data: finders with separators, timing, alignment, format and version. */
function functionModules(version, size) {
  /** @type {boolean[][]} */
  const reserved = Array.from({ length: size }, () => new Array(size).fill(false));
  const at = (r) => /** @type {boolean[]} */ (reserved[r]);
  const mark = (r0, c0, h, w) => {
    for (let r = r0; r < r0 + h; r++) for (let c = c0; c < c0 + w; c++) at(r)[c] = true;
  };
  mark(0, 0, 9, 9);
  mark(0, size - 8, 9, 8);
  mark(size - 8, 0, 8, 9);
  for (let k = 0; k < size; k++) {
    at(6)[k] = true;
    at(k)[6] = true;
  }
  const centres = ALIGNMENT[version];
  for (const r of centres) {
    for (const c of centres) {
      const onFinder =
        (r === 6 && c === 6) || (r === 6 && c === size - 7) || (r === size - 7 && c === 6);
      if (!onFinder) mark(r - 2, c - 2, 5, 5);
    }
  }
  if (version >= 7) {
    mark(0, size - 11, 6, 3);
    mark(size - 11, 0, 3, 6);
  }
  return reserved;
}

function readFormat(m) {
  const size = m.length;
  let word = 0;
  for (let i = 0; i < 15; i++) {
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (m[row][8]) word |= 1 << i;
  }
  /** @type {{ level: string, mask: number, distance: number } | null} */
  let best = null;
  for (const level of Object.keys(LEVEL_BITS)) {
    for (let mask = 0; mask < 8; mask++) {
      const distance = popcount(formatWord(level, mask) ^ word);
      if (best === null || distance < best.distance) best = { level, mask, distance };
    }
  }
  if (best === null || best.distance > 3) throw new Error('the format information cannot be read');
  return best;
}

/** What a QR code of the given modules says, with its error-correction level and version. */
export function decodeModules(m) {
  const size = m.length;
  const version = (size - 17) / 4;
  const blocks = LEVEL_L_BLOCKS[version];
  if (blocks === undefined) throw new Error(`version ${version} is beyond this reader`);
  const { level, mask } = readFormat(m);
  if (level !== 'L') return { level, version, text: null };
  const reserved = functionModules(version, size);

  const bits = [];
  let up = true;
  for (let col = size - 1; col > 0; col -= 2) {
    if (col === 6) col--;
    for (let k = 0; k < size; k++) {
      const row = up ? size - 1 - k : k;
      for (let c = 0; c < 2; c++) {
        const j = col - c;
        if (reserved[row]?.[j]) continue;
        const masked = /** @type {(r: number, c: number) => boolean} */ (MASKS[mask]);
        bits.push(m[row][j] !== masked(row, j));
      }
    }
    up = !up;
  }
  const words = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) {
    let w = 0;
    for (let b = 0; b < 8; b++) w = (w << 1) | (bits[i + b] ? 1 : 0);
    words.push(w);
  }
  // Data words are interleaved across the blocks, one word of each block in turn.
  const perBlock = blocks.data.map(() => []);
  const longest = Math.max(...blocks.data);
  let at = 0;
  for (let i = 0; i < longest; i++) {
    blocks.data.forEach((length, b) => {
      if (i < length) perBlock[b].push(words[at++]);
    });
  }
  return { level, version, text: readSegments(perBlock.flat(), version) };
}

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

function readSegments(data, version) {
  let pos = 0;
  const take = (n) => {
    let v = 0;
    for (let k = 0; k < n; k++, pos++) {
      const word = data[pos >> 3] ?? 0;
      v = (v << 1) | ((word >> (7 - (pos & 7))) & 1);
    }
    return v;
  };
  const small = version <= 9;
  const bytes = [];
  let text = '';
  const flushBytes = () => {
    text += new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
    bytes.length = 0;
  };
  while (pos + 4 <= data.length * 8) {
    const mode = take(4);
    if (mode === 0) break;
    if (mode === 4) {
      const n = take(small ? 8 : 16);
      for (let k = 0; k < n; k++) bytes.push(take(8));
      continue;
    }
    flushBytes();
    if (mode === 1) {
      let n = take(small ? 10 : 12);
      for (; n >= 3; n -= 3) text += String(take(10)).padStart(3, '0');
      if (n === 2) text += String(take(7)).padStart(2, '0');
      if (n === 1) text += String(take(4));
    } else if (mode === 2) {
      let n = take(small ? 9 : 11);
      for (; n >= 2; n -= 2) {
        const v = take(11);
        text += `${ALPHANUMERIC[Math.floor(v / 45)]}${ALPHANUMERIC[v % 45]}`;
      }
      if (n === 1) text += ALPHANUMERIC[take(6)];
    } else {
      throw new Error(`segment mode ${mode} is beyond this reader`);
    }
  }
  flushBytes();
  return text;
}

/** Decodes the QR code in a PNG screenshot of it. */
export function decodeQrPng(buffer) {
  return decodeModules(modulesFromPng(buffer));
}
