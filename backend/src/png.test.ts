/*
 * Walks the bytes of one generated image chunk by chunk, as a decoder would, and checks the
 * checksums, the order of the chunks and the amount of pixel data.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import zlib from 'node:zlib';

import { createPng } from './png';

it('makes a PNG whose chunks check out and whose pixels fill the size', () => {
  const png = createPng(30, 20, 5);
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  const chunks: Record<string, Buffer> = {};
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    assert.equal(png.readUInt32BE(offset + 8 + length), zlib.crc32(data, zlib.crc32(type)), `${type} CRC`);
    chunks[type] = data;
    // Length, type and CRC take 4 bytes each around the data.
    offset += 12 + length;
  }
  assert.deepEqual(Object.keys(chunks), ['IHDR', 'IDAT', 'IEND']);
  assert.deepEqual([chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4)], [30, 20]);
  // Each row is a filter byte plus 30 pixels of 3 bytes: 20 × 91 = 1820.
  assert.equal(zlib.inflateSync(chunks.IDAT).length, 20 * (30 * 3 + 1));
  assert.notDeepEqual(createPng(30, 20, 6), png);
});
