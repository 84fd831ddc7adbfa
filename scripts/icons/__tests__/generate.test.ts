/*
 * Tests the icon pipeline in three stages: PNG encoding, shape drawing, and the picture files in
 * the images folder. The first two send pixels through encodePng and back through the decoder
 * below, so they assert on pixel values rather than on compressed bytes. The last stage runs the
 * generator in check mode as a separate process, then compares file headers and index modules with
 * the drawings, which are loaded once and shared by its cases.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { DENSITIES, IMAGES_DIR, fileName, indexSource, loadDrawings, webIndexSource } from '../generate';
import { encodePng } from '../../lib/png';
import { Canvas } from '../raster';

/** A minimal PNG reader for 8-bit RGBA files: checks every chunk's CRC and undoes the row filters. */
function decodePng(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const { crc32 } = jest.requireActual('../../lib/png') as typeof import('../../lib/png');
  while (offset < file.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, while the CRC covers type and data, so a chunk takes 12 + length bytes: 13 bytes
    // of data move the offset from 8 to 33.
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(file.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6 (RGBA); the 4 bytes per pixel used below depend on both.
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    // The IDAT chunks together form one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row of raw starts with its filter byte, so rows are stride + 1 apart: at width 3 they
    // start at 0, 13, 26.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i]!;
      // The neighbours to the left, above and above-left come from bytes already decoded, so rows
      // must run top down and bytes left to right. Outside the picture they count as 0.
      const a = i >= 4 ? rgba[y * stride + i - 4]! : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + i]! : 0;
      const c = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4]! : 0;
      const p = a + b - c;
      // Paeth takes the neighbour closest to p, with ties going to a, then b. For a = 10, b = 20,
      // c = 12, p is 18 and the distances are 8, 2 and 6, so b wins.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Filters work modulo 256: 250 plus a predictor of 10 gives 4.
      rgba[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

const alphaAt = (img: { width: number; rgba: Uint8Array }, x: number, y: number) => img.rgba[(y * img.width + x) * 4 + 3]!;

describe('PNG encoding', () => {
  it('round-trips pixels through a PNG reader', () => {
    // All 24 bytes differ, so a swapped channel, pixel or row would show.
    const pixels = new Uint8Array(3 * 2 * 4).map((_, i) => (i * 37) % 256);
    expect(decodePng(encodePng(3, 2, pixels))).toEqual({ width: 3, height: 2, rgba: pixels });
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(4))).toThrow('expected 16 bytes');
  });
});

describe('rasteriser', () => {
  it('covers a circle fully inside, not at all outside, and partly along its edge', () => {
    // At scale 1 a design unit is one pixel, and pixel (x, y) is sampled at its centre, (x + 0.5,
    // y + 0.5).
    const canvas = new Canvas(10, 10, 1).circle(5, 5, 3);
    const img = decodePng(encodePng(10, 10, canvas.toRgba()));
    expect(alphaAt(img, 5, 5)).toBe(255);
    expect(alphaAt(img, 0, 0)).toBe(0);
    const edge = alphaAt(img, 7, 3); // centre (7.5, 3.5) lies 0.2 beyond the rim
    // That centre is about 2.92 from (5, 5) against a radius of 3, so coverage is about 0.5 + 0.08
    // and alpha about 149.
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
  });

  it('cuts an erased stroke out of what is drawn', () => {
    const canvas = new Canvas(10, 10, 1).rect(0, 0, 10, 10).line([[0, 5], [10, 5]], 2, { erase: true });
    const img = decodePng(encodePng(10, 10, canvas.toRgba()));
    // The stroke spans y from 4 to 6. This centre, at y = 5.5, lies half a unit inside it, which
    // is full coverage, so nothing of the rectangle is left.
    expect(alphaAt(img, 5, 5)).toBe(0);
    expect(alphaAt(img, 5, 1)).toBe(255);
  });
});

describe('the committed pictures', () => {
  const drawings = loadDrawings();

  it('are exactly what the generator draws, at every density', () => {
    // Run as the command line does: drawing under Jest's transform is several times slower.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, '..', 'generate.ts'), '--check'], {
      encoding: 'utf8',
    });
    // On failure: run `npm run icons` after changing a picture or a tab animation.
    expect(run.stdout).toContain(' 0 files stale');
    // The space before the 0 in the expected output keeps a count such as 10 from matching.
    expect(run.status).toBe(0);
    // Several seconds of drawing on a quiet machine, a fixed amount of work rather than a wait: a
    // busy machine must not fail it by the default bound.
  }, 180_000);

  it('have their density sizes in pixels', () => {
    for (const drawing of drawings) {
      for (const d of DENSITIES) {
        // Bytes 16 to 24 hold the width and height: they follow the 8-byte signature and the
        // length and type of the first chunk.
        const header = readFileSync(join(IMAGES_DIR, fileName(drawing, d))).subarray(16, 24);
        // The file name is in both arrays only so that a failure shows which picture and density
        // is wrong.
        expect([fileName(drawing, d), header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([
          fileName(drawing, d),
          drawing.width * d,
          drawing.height * d,
        ]);
      }
    }
  });

  it('are all named in the typed module, which is in step with the generator', () => {
    expect(readFileSync(join(IMAGES_DIR, 'index.ts'), 'utf8')).toBe(indexSource(drawings));
    expect(readFileSync(join(IMAGES_DIR, 'index.web.ts'), 'utf8')).toBe(webIndexSource(drawings));
    const { Images } = require('../../../src/assets/images') as typeof import('../../../src/assets/images');
    // Sorting makes order irrelevant, but a name used by two drawings would fail, since object
    // keys are unique.
    expect(Object.keys(Images).sort()).toEqual(drawings.map((s) => s.name).sort());
  });
});
