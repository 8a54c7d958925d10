/*
 * Keeps the marker list honest and tries the search on a made-up bundle. A marker whose text has
 * left its source file would match nothing, and the bundle check would pass without looking for
 * that code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { devCodeIn, devCodeMarkers } from './devCodeMarkers';

const root = path.resolve(__dirname, '../..');

describe('development code markers', () => {
  it.each(devCodeMarkers)('$text is still in $source', ({ text, source }) => {
    expect(readFileSync(path.join(root, source), 'utf8')).toContain(text);
    // Hermes keeps ASCII literals one byte a character, as the search looks for them.
    expect(text).toMatch(/^[\x20-\x7e]+$/);
  });

  it('are found among the bytes of a bundle', () => {
    // The markers touch their neighbours without separators, so the search cannot rely on word
    // boundaries.
    const bundle = Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0x00]),
      Buffer.from('app textnew.player@example.comand more/__sim/udp', 'latin1'),
      Buffer.from([0xff, 0x00]),
    ]);
    expect(devCodeIn(bundle).map((marker) => marker.text)).toEqual(['new.player@example.com', '/__sim/']);
    expect(devCodeIn(Buffer.from('name@example.com /v1/me/plans', 'latin1'))).toEqual([]);
  });
});
