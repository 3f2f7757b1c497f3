/*
 * Builds a whole PNG file in memory: each pixel is chosen by geometry, the rows are deflated
 * together, and every part is framed as a length, type, data and checksum chunk.
 */
import { deflateSync } from 'node:zlib';

// A small PNG avatar drawn in code: a coloured disc with a light silhouette of a person.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // The XOR yields a signed 32-bit number; the unsigned shift keeps it non-negative, since
  // writeUInt32BE throws on negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, as PNG decoders expect.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

export function avatarPng(color: Rgb, size = 96): Buffer {
  const background: Rgb = [246, 246, 246];
  const figure: Rgb = [255, 255, 255];
  const c = size / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then RGB
    for (let x = 0; x < size; x++) {
      const inDisc = (x - c) ** 2 + (y - c) ** 2 <= (c - 1) ** 2;
      const inHead = (x - c) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.17) ** 2;
      const inBody =
        y > size * 0.6 &&
        ((x - c) / (size * 0.3)) ** 2 + ((y - size * 0.92) / (size * 0.3)) ** 2 <= 1;
      // The disc is tested first, so it clips the shoulders: at size 96 and y = 88 they reach
      // about 29 px from the centre, the disc only 25.
      const pixel = !inDisc ? background : inHead || inBody ? figure : color;
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
