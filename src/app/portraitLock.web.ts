/**
 * Browsers lock the orientation only in full screen (and reject otherwise);
 * the page is laid out for portrait anyway, so there is nothing to ask.
 */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
