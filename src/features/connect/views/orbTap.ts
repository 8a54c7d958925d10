import { AppLocaleSettings } from '@/core/i18n';

import type { ConnectState } from '../models/connectState';

/** What a tap on the orb does. */
export const orbTaps = ['connect', 'disconnect', 'none'] as const;

export type OrbTap = (typeof orbTaps)[number];

/** The orb's accessibility label: the action a tap takes. */
export function orbLabelFor(tap: OrbTap): string {
  const texts = AppLocaleSettings.instance.translations.connect;
  return tap === 'disconnect' ? texts.disconnect : texts.connect;
}

/** Connect from rest; disconnect once something runs that a stop can end; nothing while the flow asks or stops. */
export function orbTapFor(state: ConnectState): OrbTap {
  switch (state.kind) {
    case 'idle':
    case 'failed':
      return 'connect';
    case 'verifying':
    case 'establishing':
    case 'connected':
    case 'reconnecting':
      return 'disconnect';
    case 'preparing':
    case 'choosingPlan':
    case 'explainingConsent':
    case 'awaitingConsent':
    case 'registering':
    case 'confirmReplace':
    case 'disconnecting':
      return 'none';
  }
}
