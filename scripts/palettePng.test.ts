// The artwork's indexed PNGs: exact for a drawing of few colours, close for one of many, and
// always a PNG that decoders read at the same size.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface Png {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the decoder has no types of its own
const { PNG } = require('pngjs') as {
  PNG: {
    new (size: { width: number; height: number }): Png;
    sync: { read(file: Buffer): Png; write(png: Png): Buffer };
  };
};

const root = path.resolve(__dirname, '..');

/** Runs the ES module encoder in its own Node process: jest does not load ES modules. */
function toPalettePng(source: Buffer): Buffer {
  const program = `
import { toPalettePng } from ${JSON.stringify(path.join(root, 'assets/src/palette.mjs'))};
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
process.stdout.write(toPalettePng(Buffer.concat(chunks)));
`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', program], { input: source });
}

function image(width: number, height: number, paint: (x: number, y: number) => number[]): Png {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) png.data.set(paint(x, y), (y * width + x) * 4);
  return png;
}

const colourType = (file: Buffer) => file[25];

describe('the indexed PNG of a drawing', () => {
  it('keeps every pixel of a drawing of few colours, translucent ones included', () => {
    const drawing = image(24, 10, (x, y) =>
      x < 8 ? [234, 10, 42, 255] : x < 16 ? [254, 197, 38, 128 + y] : [0, 0, 0, 0],
    );
    const indexed = toPalettePng(PNG.sync.write(drawing));
    const read = PNG.sync.read(indexed);
    expect(colourType(indexed)).toBe(3);
    expect([read.width, read.height]).toEqual([24, 10]);
    expect(Buffer.compare(read.data, drawing.data)).toBe(0);
  });

  it('draws one of many colours within a few steps of each, as seen over any background', () => {
    // Flat colours blended into each other along their edges, fading out at the top: 900 in
    // all. An edge pixel may be off by an eighth; a wrong opacity would show as a fringe.
    const flat = [
      [234, 10, 42],
      [254, 197, 38],
      [52, 52, 52],
      [196, 196, 196],
      [30, 111, 217],
      [255, 255, 255],
      [234, 10, 42],
    ];
    const drawing = image(96, 24, (x, y) => {
      const [from, to, f] = [flat[x >> 4]!, flat[(x >> 4) + 1]!, (x % 16) / 15];
      return [...from.map((v, c) => Math.round(v + (to[c]! - v) * f)), Math.min(255, y * 29)];
    });
    const read = PNG.sync.read(toPalettePng(PNG.sync.write(drawing)));
    let worst = 0;
    for (let i = 0; i < drawing.data.length; i += 4) {
      const [a, b] = [drawing.data[i + 3]!, read.data[i + 3]!];
      worst = Math.max(worst, Math.abs(a - b));
      for (let c = 0; c < 3; c++)
        worst = Math.max(worst, Math.abs(drawing.data[i + c]! * a - read.data[i + c]! * b) / 255);
    }
    expect(worst).toBeLessThanOrEqual(32);
  });
});
