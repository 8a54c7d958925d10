import { I18nManager } from 'react-native';

/**
 * Every text of the app is Persian: lay the views out right to left. The app config has the
 * native side force it before the first frame (a run-time switch takes effect only at the next
 * launch); this call is a second line for a build made without that setting.
 */
export function prepareToolkit(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}
