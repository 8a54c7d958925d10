import { AppLocaleSettings } from '@/core/i18n';

/** What the failure sheet offers to do about a failure. */
export const connectActions = [
  'buyPlan',
  'freeTrial',
  'renew',
  'retry',
  'tryAgain',
  'support',
  'guide',
  'openSettings',
] as const;

export type ConnectAction = (typeof connectActions)[number];

export function connectActionLabel(action: ConnectAction): string {
  return AppLocaleSettings.instance.translations.connect.actions[action];
}
