/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { crc32 } from '../../scripts/lib/png';
import { encodePng } from '../png';

/**
 * Encodes a tiny picture and takes the result apart again to prove that the PNG is well formed and
 * keeps its pixels. The walker starts behind the 8-byte signature and advances by 12 plus the data
 * length, for the length, type and checksum fields of 4 bytes each. The image data is then
 * inflated and unfiltered to compare it with the input.
 */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const out = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    out.push({ type, data: png.subarray(at + 8, at + 8 + length), crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

/** Undoes the "sub" filter the encoder writes, row by row. */
function pixelsOf(idat: Buffer, width: number, height: number): number[] {
  const raw = inflateSync(idat);
  // Three bytes per pixel. A stored row has one more byte in front for its filter, so at width 3
  // the rows start at 0 and 10.
  const stride = width * 3;
  const pixels: number[] = [];
  for (let y = 0; y < height; y++) {
    expect(raw[y * (stride + 1)]).toBe(1);
    for (let x = 0; x < stride; x++) {
      const left = x >= 3 ? (pixels[y * stride + x - 3] ?? 0) : 0;
      // Differences are stored modulo 256: going from 255 to 0 is stored as 1, and (1 + 255) &
      // 0xff gives 0 again.
      pixels.push(((raw[y * (stride + 1) + 1 + x] ?? 0) + left) & 0xff);
    }
  }
  return pixels;
}

describe('encodePng', () => {
  const pixels = [255, 0, 0, 0, 255, 0, 0, 0, 255, 250, 10, 3, 7, 128, 200, 255, 255, 255];

  it('writes a truecolour PNG whose chunks check out and whose pixels read back', () => {
    const png = encodePng(3, 2, Uint8Array.from(pixels));

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const [ihdr, idat, iend] = chunks(png);
    expect([ihdr?.type, idat?.type, iend?.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(ihdr?.data.readUInt32BE(0)).toBe(3);
    expect(ihdr?.data.readUInt32BE(4)).toBe(2);
    // Eight bits per channel, colour type 2 for RGB, then default compression and filtering and no
    // interlacing.
    expect([...(ihdr?.data.subarray(8) ?? [])]).toEqual([8, 2, 0, 0, 0]);
    for (const chunk of chunks(png)) expect(crc32(Buffer.concat([Buffer.from(chunk.type, 'ascii'), chunk.data]))).toBe(chunk.crc);
    expect(pixelsOf(idat!.data, 3, 2)).toEqual(pixels);
  });

  it('matches the well-known checksum of the IEND chunk', () => {
    // Ties `crc32` itself to a fixed value, since the chunk test above trusts it.
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // A 3 by 2 picture needs 18 bytes.
    expect(() => encodePng(3, 2, new Uint8Array(5))).toThrow();
  });
});
