import { deflateSync } from 'node:zlib';

// The demo school's logo, drawn once per process as a PNG: a round badge in the school's
// primary colour with a white ring and an accent dot, so the app shows a logo that is clearly
// the school's and not its own.

const SIZE = 256;

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, tail]);
}

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

type Pixel = [number, number, number, number];

/** A PNG of the given size whose every pixel comes from `pixel` (red, green, blue, alpha). */
export function pngOf(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Pixel,
): Buffer {
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (width * 4 + 1);
    rows[rowStart] = 0;
    for (let x = 0; x < width; x += 1) rows.set(pixel(x, y), rowStart + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function draw(primary: string, accent: string): Buffer {
  const [pr, pg, pb] = rgb(primary);
  const [ar, ag, ab] = rgb(accent);
  const centre = SIZE / 2;
  return pngOf(SIZE, SIZE, (x, y) => {
    const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    const dot = Math.hypot(x + 0.5 - centre, y + 0.5 - centre * 0.78);
    let pixel: Pixel = [0, 0, 0, 0];
    if (distance < 124) pixel = [pr, pg, pb, 255];
    if (distance > 92 && distance < 104) pixel = [255, 255, 255, 255];
    if (dot < 30) pixel = [ar, ag, ab, 255];
    return pixel;
  });
}

const drawn = new Map<string, Buffer>();

export function schoolLogo(primary: string, accent: string): Buffer {
  const key = `${primary}/${accent}`;
  let png = drawn.get(key);
  if (!png) {
    png = draw(primary, accent);
    drawn.set(key, png);
  }
  return png;
}
