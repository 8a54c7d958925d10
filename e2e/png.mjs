// Reads the PNG screenshots the browser tests take: 8-bit RGB or RGBA, not interlaced.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

/**
 * Picks whichever neighbour lies closest to a + b - c, with ties going to a, then b; the format
 * fixes that order. For a = 50, b = 80, c = 60 the estimate is 70, b and c are both 10 away, and b
 * wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** The image's size and its pixels as RGBA bytes. */
export function decodePng(buffer) {
  // Starts past the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The two skipped bytes are the compression and filter methods.
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour})`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The IDAT chunks are slices of one zlib stream, so they are collected and inflated together
      // after the loop.
      data.push(body);
    }
    // The 12 bytes are length, type and checksum, 4 each, around the body.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  // Starts as zeros, which is what the format prescribes as the row above the first.
  const previous = Buffer.alloc(stride);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Looks back one whole pixel, to the same channel, and counts as 0 for the row's first
      // pixel.
      const left = x >= channels ? row[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      // The row's filter byte, 0 to 4, picks the entry: none, left, up, average, Paeth. The sum
      // wraps at a byte, so 250 + 10 becomes 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      row[x] = (line[x] + predictor) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) out[(y * width + x) * 4 + c] = row[x * channels + c];
      out[(y * width + x) * 4 + 3] = channels === 4 ? row[x * channels + 3] : 255;
    }
    // Copies the bytes because `row` is reused: sharing the buffer would let the next row
    // overwrite its own reference.
    row.copy(previous);
  }
  return { width, height, data: out };
}

/** The share of pixels of two same-sized images that differ by more than `threshold` in a channel. */
export function differingShare(a, b, threshold) {
  let differing = 0;
  const count = Math.min(a.data.length, b.data.length) / 4;
  for (let i = 0; i < count; i++) {
    for (let c = 0; c < 3; c++) {
      // A difference equal to the threshold does not count, and the break below counts a pixel
      // once however many channels differ. Alpha is left out.
      if (Math.abs(a.data[i * 4 + c] - b.data[i * 4 + c]) > threshold) {
        differing++;
        break;
      }
    }
  }
  return differing / count;
}

/** The share of an image's pixels that differ from one colour by more than `threshold` in a channel. */
export function shareAwayFrom(image, [r, g, b], threshold) {
  // Uses the same strict comparison as `differingShare`, but against one fixed colour.
  let away = 0;
  const count = image.data.length / 4;
  for (let i = 0; i < count; i++) {
    const d = image.data;
    if (
      Math.abs(d[i * 4] - r) > threshold ||
      Math.abs(d[i * 4 + 1] - g) > threshold ||
      Math.abs(d[i * 4 + 2] - b) > threshold
    ) {
      away++;
    }
  }
  return away / count;
}

/** The image shrunk by averaging `block` × `block` squares: a pixel's shift no longer shows. */
export function blockMeans(image, block) {
  // Leftover pixels at the right and bottom are dropped: a width of 412 with blocks of 8 gives 51
  // columns and ignores the last 4 pixels.
  const width = Math.floor(image.width / block);
  const height = Math.floor(image.height / block);
  const data = Buffer.alloc(width * height * 4);
  for (let by = 0; by < height; by++) {
    for (let bx = 0; bx < width; bx++) {
      const sum = [0, 0, 0];
      for (let y = by * block; y < (by + 1) * block; y++) {
        for (let x = bx * block; x < (bx + 1) * block; x++) {
          for (let c = 0; c < 3; c++) sum[c] += image.data[(y * image.width + x) * 4 + c];
        }
      }
      for (let c = 0; c < 3; c++) data[(by * width + bx) * 4 + c] = Math.round(sum[c] / (block * block));
      data[(by * width + bx) * 4 + 3] = 255;
    }
  }
  // Has the shape `decodePng` returns, so shrunk images can go straight into the comparisons
  // above.
  return { width, height, data };
}
