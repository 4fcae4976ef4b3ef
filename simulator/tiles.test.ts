/*
 * Fetches map tiles from a running simulator and checks both the picture and the refusals. A good
 * tile is taken apart by a small PNG reader, so its size and pixel data are checked and not just
 * its headers; bad paths must answer 404.
 */
import { inflateSync } from 'node:zlib';
import { withSimulator } from './testSupport';

/**
 * These tests only read, so one state serves them all.
 */
const sim = withSimulator({ resetEach: false });

/** The width, height and pixel bytes of a PNG as this simulator writes them (one IDAT). */
function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  // The signature takes 8 bytes and the IHDR length and type 8 more, so width starts at 16 and
  // height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // A chunk is its length, its type, then its data: the length sits 4 bytes before "IDAT" and the
  // data 4 bytes after its start.
  const length = bytes.readUInt32BE(idat - 4);
  return { width, height, pixels: inflateSync(bytes.subarray(idat + 4, idat + 4 + length)) };
}

describe('map tiles', () => {
  it('draws a 256-pixel PNG tile for a tile that exists', async () => {
    const res = await fetch(`${sim.mainUrl}/tiles/12/1375/2468.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    // Each row is one filter byte plus 256 pixels of 3 bytes: 769 bytes, times 256 rows.
    expect(png.pixels).toHaveLength((256 * 3 + 1) * 256);
  });

  // Zoom z has 2^z columns and rows, so zoom 2 ends at column 3 and zoom 0 has just row 0.
  it.each([
    ['a column past the zoom level', '/tiles/2/4/0.png'],
    ['a row past the zoom level', '/tiles/0/0/1.png'],
    ['a zoom deeper than any map', '/tiles/20/0/0.png'],
    ['a name that is not a number', '/tiles/3/a/1.png'],
    ['another picture format', '/tiles/3/1/1.jpg'],
  ])('answers 404 for %s', async (_, path) => {
    const res = await fetch(`${sim.mainUrl}${path}`);
    expect(res.status).toBe(404);
  });
});
