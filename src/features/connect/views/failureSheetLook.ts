/*
 * Maps a connect failure to everything the failure sheet needs to draw it. The switch picks one
 * case and passes its icon, tone and actions through a small builder, with the message taken from
 * the current translations where the failure has one. Actions are returned as names only, so
 * labelling and running them is left to other code.
 */
import { AppLocaleSettings } from '@/core/i18n';

import type { ConnectFailure } from '../models/connectFailure';
import type { ConnectAction } from './connectAction';
import type { SheetTone } from './sheetTone';

/** How the failure sheet shows one failure: its icon, tone, message and actions, first action first. */
export interface FailureSheetLook {
  readonly icon: number;
  readonly tone: SheetTone;
  /**
   * Undefined for all failures but noActivePlan, planExpired and notActiveYet.
   */
  readonly message: string | undefined;
  /**
   * May be empty: rateLimited and sessionExpired offer no action, so a reader must not count on a
   * first element.
   */
  readonly actions: readonly ConnectAction[];
}

/**
 * The message comes last because it is optional; when it is left out, the result still has the
 * key, with the value undefined.
 */
const look = (
  icon: number,
  tone: SheetTone,
  actions: readonly ConnectAction[],
  message?: string,
): FailureSheetLook => ({ icon, tone, message, actions });

export function failureSheetLook(failure: ConnectFailure): FailureSheetLook {
  // Read on each call and not once at module load, so the messages follow the translations in
  // force at that moment.
  const texts = AppLocaleSettings.instance.translations.connect.failure;
  // There is no default case: with strict null checks, a failure added to the union without a case
  // here is a compile error.
  switch (failure) {
    case 'noActivePlan':
      return look(0xe0e1, 'info', ['buyPlan', 'freeTrial'], texts.noActivePlanMessage);
    case 'planExpired':
      return look(0xe2be, 'warning', ['renew'], texts.planExpiredMessage);
    case 'planNotUsable':
      return look(0xe529, 'warning', ['support']);
    case 'consentDenied':
      return look(0xe4a3, 'warning', ['retry']);
    case 'offline':
      return look(0xe1af, 'error', ['retry']);
    case 'vpnStillOn':
      return look(0xe1fe, 'warning', ['retry']);
    case 'addressNotPublic':
      return look(0xe3bf, 'warning', ['guide']);
    case 'rateLimited':
      return look(0xe296, 'warning', []);
    case 'notActiveYet':
      return look(0xe087, 'error', ['tryAgain', 'support'], texts.notActiveYetMessage);
    case 'tunnelError':
      return look(0xe077, 'error', ['retry', 'support']);
    case 'privateDnsStrict':
      return look(0xe154, 'warning', ['openSettings']);
    case 'sessionExpired':
      return look(0xe1a3, 'error', []);
    case 'accountNotActive':
      return look(0xe1a3, 'error', ['support']);
    case 'server':
      return look(0xe1e9, 'error', ['retry']);
  }
}
