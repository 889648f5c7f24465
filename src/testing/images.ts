// Small images made in a test: a real PNG (zlib from node), and a JPEG stub that
// carries only the header a PDF library reads (size and colour) plus padding to the
// byte count asked for, to stand in for a camera photo of a given size and weight.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given size; `colour` gives each pixel (a flat grey by default). */
export function makePng(
  width: number,
  height: number,
  colour: (x: number, y: number) => [number, number, number] = () => [200, 200, 200],
): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colour(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** A JPEG header for a colour image of the given size, padded to `bytes` in all. */
export function makeJpegStub(width: number, height: number, bytes = 2048): Uint8Array {
  const frame = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
  ]);
  const head = Buffer.concat([Buffer.from([0xff, 0xd8]), frame]);
  const tail = Buffer.from([0xff, 0xd9]);
  const padding = Buffer.alloc(Math.max(0, bytes - head.length - tail.length));
  return new Uint8Array(Buffer.concat([head, padding, tail]));
}

/** Noise: a PNG that barely compresses, so its bytes grow with its size. */
export function makeNoisyPng(width: number, height: number, seed = 1): Uint8Array {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return (state >>> 16) & 0xff;
  };
  return makePng(width, height, () => [next(), next(), next()]);
}
