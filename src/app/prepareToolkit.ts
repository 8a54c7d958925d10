import { I18nManager } from 'react-native';

/** Every text of the app is Persian: lay the views out right to left. */
export function prepareToolkit(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}
