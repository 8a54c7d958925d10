/** Room kept around a focused field brought into view: enough for its error line below. */
export const fieldRevealMargin = 32;

/**
 * The scroll offset at which a field from `top` to `bottom` (in content coordinates) shows with
 * `margin` around it in a viewport `height` tall, now scrolled to `offset`. A field that already
 * shows keeps the offset; one taller than the viewport shows from its top.
 */
export function fieldRevealOffset(
  field: { readonly top: number; readonly bottom: number },
  viewport: { readonly offset: number; readonly height: number },
  margin: number = fieldRevealMargin,
): number {
  const top = field.top - margin;
  const bottom = field.bottom + margin;
  if (top < viewport.offset) return Math.max(0, top);
  if (bottom > viewport.offset + viewport.height) return Math.max(0, Math.min(top, bottom - viewport.height));
  return viewport.offset;
}
