import { Asset } from 'expo-asset';

// The mark alone: start-up must not wait on (or fail for) the wordmark images.
const mark: unknown = require('../../../../assets/brand/kalvor-mark.png');

/**
 * Loads the brand mark before the first frame so the splash paints it at
 * once. Completes once, never with an error: a missing or unreadable mark
 * only means the splash draws whatever a failed image draws.
 */
export async function precacheMark(): Promise<void> {
  if (typeof mark !== 'number') return;
  try {
    await Asset.loadAsync(mark);
  } catch {
    // Nothing to report: the image component shows its own failure.
  }
}
