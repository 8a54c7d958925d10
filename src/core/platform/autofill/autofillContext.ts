import { Keyboard } from 'react-native';

import { provider } from '@/core/state';

/** The platform's autofill session of a sign-in form. */
export interface AutofillContext {
  /** Ends the session with saving, so that a password manager may offer to keep what was typed. */
  finish(): void;
}

/**
 * React Native gives no handle on Android's autofill manager or a browser's password manager:
 * both commit a session once its fields are final and leave the screen. Finishing here makes
 * the typed values final by ending the edit of the focused field (on every platform, the
 * keyboard's dismissal blurs it); the success step that follows removes the fields.
 */
export const platformAutofillContext: AutofillContext = {
  finish() {
    Keyboard.dismiss();
  },
};

export const autofillContextProvider = provider<AutofillContext>(
  'autofillContextProvider',
  () => platformAutofillContext,
  { keepAlive: true },
);
