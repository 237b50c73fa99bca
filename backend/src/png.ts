/*
 * Paints an image into a raw byte buffer in memory, compresses it and wraps it in PNG chunks. The
 * seed alone picks the colours, so equal arguments give equal pixels.
 */
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers type and data but not the length, so the type's checksum seeds the data's.
  crc.writeUInt32BE(zlib.crc32(data, zlib.crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

function hueToRgb(hue: number, lightness: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = 0.45 * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/**
 * A truecolour PNG of the given size: a diagonal gradient whose hues come from the seed, with a
 * lighter window grid, so that every listing's photos look different without any real pictures.
 */
export function createPng(width: number, height: number, seed: number): Buffer {
  // 47 and 360 share no factor, so 360 seeds in a row give different hues: 5 gives 235, 6 gives
  // 282.
  const hue = (seed * 47) % 360;
  const top = hueToRgb(hue, 0.62);
  const bottom = hueToRgb((hue + 40) % 360, 0.32);
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  const cell = Math.max(8, Math.round(width / 10));
  for (let y = 0; y < height; y += 1) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * rowLength] = 0;
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      // At width 30 a cell is 8 pixels, and columns 3 to 7 of each are lit; the top quarter has no
      // windows.
      const window = x % cell > cell / 3 && y % cell > cell / 3 && y > height / 4;
      const offset = y * rowLength + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        const value = top[c] * (1 - t) + bottom[c] * t;
        raw[offset + c] = window ? Math.min(255, value + 50) : value;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
