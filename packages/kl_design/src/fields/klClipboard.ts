import * as Clipboard from 'expo-clipboard';

// A platform refusal arrives as a coded error (or a false result); anything
// else is a programming fault and propagates.
function isPlatformRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}

/** Puts plain text on the clipboard; false when the platform refuses. */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    if (isPlatformRefusal(error)) return false;
    throw error;
  }
}

/**
 * The clipboard's plain text, or null when it holds none or reading is not
 * allowed (browsers deny reads without a user grant; that is no error here).
 */
export async function readClipboardText(): Promise<string | null> {
  try {
    const text = await Clipboard.getStringAsync();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}
