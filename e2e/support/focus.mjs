// Where the keyboard's focus is, for the tests of focus moving into and out of sheets.

/** The accessible name of the focused element, or null. */
export const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Whether focus is off what an open sheet covers: in a sheet, on its barrier, or gone from the
 * page to the browser.
 */
export const focusOffCoveredPage = (page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return (
      focused === null ||
      focused === document.body ||
      focused.closest('[role="dialog"]') !== null ||
      focused.getAttribute('data-testid') === 'kl-sheet-barrier'
    );
  });
