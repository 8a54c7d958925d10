const tileSize = 40;

/**
 * Vertical offsets that put the centre of the icon tile and of the title's first line on one
 * line, for a first line `lineHeight` tall.
 */
export function listRowOffsets(lineHeight: number): { tile: number; text: number } {
  return { tile: Math.max(0, (lineHeight - tileSize) / 2), text: Math.max(0, (tileSize - lineHeight) / 2) };
}
