// The pager's position is a real number of pages: 0 on the first page, 1.5 half way between the
// second and the third. Worklets: a drag moves it on every pointer event.

/** A fling faster than this many pages per second goes on to the next page. */
const FLING_PAGES_PER_SECOND = 0.5;

function clampPage(page: number, last: number): number {
  'worklet';
  return Math.min(Math.max(page, 0), last);
}

/** The position rounded to the nearest page. */
export function roundedPage(position: number, last: number): number {
  'worklet';
  return clampPage(Math.round(position), last);
}

/** Where "next" goes from a rounded page: one further, never past the last. */
export function nextPage(rounded: number, last: number): number {
  'worklet';
  return Math.min(rounded + 1, last);
}

/**
 * The position while a finger drags by `dx` pixels from a drag that began at `start`. Right to
 * left (`direction` +1) the next page lies to the left, so a drag to the right moves forward.
 */
export function draggedPosition(
  start: number,
  dx: number,
  width: number,
  direction: 1 | -1,
  last: number,
): number {
  'worklet';
  if (width <= 0) return start;
  return clampPage(start + (direction * dx) / width, last);
}

/**
 * The page a released drag settles on: a fling goes on in its direction, a slow release to the
 * nearest page; never more than one page from where the drag began.
 */
export function settlePage(
  position: number,
  startPage: number,
  velocityX: number,
  width: number,
  direction: 1 | -1,
  last: number,
): number {
  'worklet';
  const pagesPerSecond = width > 0 ? (direction * velocityX * 1000) / width : 0;
  let target = Math.round(position);
  if (pagesPerSecond > FLING_PAGES_PER_SECOND) target = Math.ceil(position);
  else if (pagesPerSecond < -FLING_PAGES_PER_SECOND) target = Math.floor(position);
  target = Math.min(Math.max(target, startPage - 1), startPage + 1);
  return clampPage(target, last);
}

/** Where page `index` lies across the view, in pixels, for the pager at `position`. */
export function pageTranslateX(position: number, index: number, width: number, direction: 1 | -1): number {
  'worklet';
  const x = direction * (position - index) * width;
  return x === 0 ? 0 : x;
}
