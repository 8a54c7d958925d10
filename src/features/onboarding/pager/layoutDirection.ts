import { I18nManager } from 'react-native';

/** +1 when the views are laid out right to left, as start-up asks the device to. */
export function layoutDirection(): 1 | -1 {
  return I18nManager.isRTL ? 1 : -1;
}
