import { crc32, deflateSync } from 'node:zlib';

export type Colour = readonly [number, number, number];

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

function lighter(colour: Colour): Colour {
  return [
    Math.round(colour[0] + (255 - colour[0]) * 0.45),
    Math.round(colour[1] + (255 - colour[1]) * 0.45),
    Math.round(colour[2] + (255 - colour[2]) * 0.45),
  ];
}

/**
 * An RGB picture of the given colour with a lighter inner square, so that
 * a picture drawn in the wrong place or stretched is easy to see.
 */
export function drawPng(width: number, height: number, colour: Colour): Buffer {
  const inner = lighter(colour);
  const insetX = Math.floor(width / 4);
  const insetY = Math.floor(height / 4);
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * rowLength;
    raw[rowStart] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const inside = x >= insetX && x < width - insetX && y >= insetY && y < height - insetY;
      const pixel = inside ? inner : colour;
      const at = rowStart + 1 + x * 3;
      raw[at] = pixel[0];
      raw[at + 1] = pixel[1];
      raw[at + 2] = pixel[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0; // compression
  header[11] = 0; // filter method
  header[12] = 0; // no interlace
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
