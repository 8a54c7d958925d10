/** What a TrueType or OpenType file says of itself: its family names and its weight class. */
export interface FontFileFacts {
  /** The family and typographic family names (name IDs 1 and 16). */
  readonly families: readonly string[];
  /** OS/2 `usWeightClass`: 400 regular, 700 bold. */
  readonly weight: number;
}

function tableOffset(font: Buffer, tag: string): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

function familyNames(font: Buffer): string[] {
  const table = tableOffset(font, 'name');
  const count = font.readUInt16BE(table + 2);
  const strings = table + font.readUInt16BE(table + 4);
  const names = new Set<string>();
  for (let i = 0; i < count; i++) {
    const record = table + 6 + i * 12;
    const platform = font.readUInt16BE(record);
    const nameId = font.readUInt16BE(record + 6);
    if (nameId !== 1 && nameId !== 16) continue;
    const start = strings + font.readUInt16BE(record + 10);
    const bytes = font.subarray(start, start + font.readUInt16BE(record + 8));
    // Windows and Unicode names are UTF-16 big-endian; Macintosh ones are single bytes.
    names.add(platform === 1 ? bytes.toString('latin1') : Buffer.from(bytes).swap16().toString('utf16le'));
  }
  return [...names];
}

export function fontFileFacts(font: Buffer): FontFileFacts {
  return { families: familyNames(font), weight: font.readUInt16BE(tableOffset(font, 'OS/2') + 4) };
}
