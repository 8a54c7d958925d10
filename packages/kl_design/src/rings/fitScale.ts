/** The scale that fits content into a box: shrinks to fit, never grows; empty content keeps 1. */
export function fitScale(
  contentWidth: number,
  contentHeight: number,
  boxWidth: number,
  boxHeight: number,
): number {
  const scales = [1];
  if (contentWidth > 0) scales.push(Math.max(0, boxWidth) / contentWidth);
  if (contentHeight > 0) scales.push(Math.max(0, boxHeight) / contentHeight);
  return Math.min(...scales);
}
