import type { ScreenContext } from '@/components/screen/screenContext';

/** Waits for `job`; when it did not answer true and the screen is still there, says `message`. */
export async function toastUnlessDone(
  screen: ScreenContext,
  job: Promise<boolean>,
  message: string,
): Promise<void> {
  const done = await job;
  if (done !== true && screen.mounted) screen.showToast(message);
}
