// Draws the square brand mark (assets/brand/kalvor-mark.png): a rounded tile in the brand's
// violet-to-magenta gradient with a white "K" of round-capped strokes. Built-in modules only.
//   node dev/tools/drawBrandMark.mjs [output.png]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const size = 256;
/**
 * Makes 4 × 4 = 16 sample points per pixel, so edge alpha moves in steps of one sixteenth.
 */
const samples = 4; // per axis, for anti-aliased edges
const violet = [0x74, 0x48, 0xe0];
const magenta = [0xd3, 0x3c, 0xff];

/** Signed distance to a rounded square centred in the image. */
function tileDistance(x, y) {
  // Leaves an 8-pixel margin: half is 120, so the tile spans 8 to 248 on both axes.
  const half = size / 2 - 8;
  const radius = 60;
  // Taking absolute values folds the four corners into one, measured from the corner circle's
  // centre. At (248, 128) qx is 60 and qy is -60, giving 60 + 0 - 60 = 0, right on the edge; the
  // centre gives -120, and the square's corner (248, 248) about 25, outside.
  const qx = Math.abs(x - size / 2) - (half - radius);
  const qy = Math.abs(y - size / 2) - (half - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

/** Distance from (x, y) to the segment a-b. */
function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // The position of the nearest point along a-b, clamped to the segment; the clamp is what rounds
  // the stroke ends. The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const strokeHalfWidth = 15;
const strokes = [
  [
    [92, 70],
    [92, 186],
  ],
  [
    [168, 70],
    [104, 130],
  ],
  [
    [112, 122],
    [170, 186],
  ],
];

function glyphCovers(x, y) {
  return strokes.some(([a, b]) => segmentDistance(x, y, a, b) <= strokeHalfWidth);
}

function pixel(px, py) {
  let tile = 0;
  let glyph = 0;
  for (let sy = 0; sy < samples; sy += 1) {
    for (let sx = 0; sx < samples; sx += 1) {
      const x = px + (sx + 0.5) / samples;
      const y = py + (sy + 0.5) / samples;
      if (tileDistance(x, y) <= 0) {
        tile += 1;
        // Glyph samples count only within the tile, so `glyph / tile` below is the white share of
        // the covered part, and alpha alone carries the tile's edge.
        if (glyphCovers(x, y)) glyph += 1;
      }
    }
  }
  const count = samples * samples;
  // Also keeps `glyph / tile` from dividing zero by zero.
  if (tile === 0) return [0, 0, 0, 0];
  const t = (px + py) / (2 * size); // diagonal gradient, top left to bottom right
  // At pixel (128, 128) t is 0.5, so red is halfway between 116 and 211 and rounds to 164 where no
  // stroke covers it.
  const base = violet.map((v, i) => v + (magenta[i] - v) * t);
  const white = glyph / tile;
  const rgb = base.map((v) => Math.round(v + (255 - v) * white));
  return [...rgb, Math.round((255 * tile) / count)];
}

/**
 * Each entry is the CRC-32 remainder of one byte value, lowest bit first. Entry 128 shifts down to
 * 1 in seven steps, and the eighth turns it into 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and `writeUInt32BE` rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore still 12 bytes long.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  // Each row takes 1 filter byte plus 256 × 4 colour bytes, 1025 in all.
  const rows = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 4);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x += 1) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const output = process.argv[2] ?? path.join(root, 'assets', 'brand', 'kalvor-mark.png');
writeFileSync(output, encodePng());
console.log(`Wrote ${path.relative(process.cwd(), output)}`);
