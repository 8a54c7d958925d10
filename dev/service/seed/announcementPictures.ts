import { deflateSync } from 'node:zlib';

// Pictures the seeded announcements point at, drawn once on first request:
// plain gradients, so that no binary file has to live in the repository.

type Rgb = readonly [number, number, number];

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly from: Rgb;
  readonly to: Rgb;
}

const pictures: Readonly<Record<string, Picture>> = {
  'spring-sale': { width: 960, height: 480, from: [0x74, 0x48, 0xe0], to: [0xd3, 0x3c, 0xff] },
  'maintenance-window': { width: 960, height: 320, from: [0xf5, 0x9e, 0x0b], to: [0x7c, 0x2d, 0x12] },
};

export function announcementPictureSize(name: string): { width: number; height: number } | undefined {
  const picture = pictures[name];
  return picture && { width: picture.width, height: picture.height };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A diagonal gradient as an RGB PNG. */
function drawPng({ width, height, from, to }: Picture): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const at = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        raw[at + c] = Math.round((from[c] as number) + ((to[c] as number) - (from[c] as number)) * t);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** The PNG of a named picture, or undefined when the service has no picture of that name. */
export function announcementPicture(name: string): Buffer | undefined {
  const picture = pictures[name];
  if (!picture) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = drawPng(picture);
    drawn.set(name, png);
  }
  return png;
}
