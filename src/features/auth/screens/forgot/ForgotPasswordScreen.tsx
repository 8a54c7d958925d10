/*
 * Runs the two-step password reset screen: an address form, then a view saying that the link was
 * sent. The controller's state decides which one is shown, and both views act on it through the
 * same controller. The screen itself owns the typed address and fills it once from what an earlier
 * step left behind.
 */
import { ObservableValue } from '@kl/design/haptics/observableValue';
import { useEffect, useRef, useState } from 'react';

import { useTranslations } from '@/core/i18n';
import { useContainer, useRead, useWatch } from '@/core/state';

import { forgotControllerProvider } from '../../state/forgotController';
import { loginPrefillProvider } from '../../state/loginPrefill';
import { AnimatedReveal } from '../../views/AnimatedReveal';
import { AuthFooterLink } from '../../views/AuthFooterLink';
import { AuthPage } from '../../views/AuthPage';
import { easeOutCubic } from '../../views/authMotion';
import { FadeSwitcher } from '../../views/FadeSwitcher';
import { ForgotEmailView } from './ForgotEmailView';
import { ForgotSentView } from './ForgotSentView';

/** Asks the service to e-mail a link for choosing a new password on its website. */
export function ForgotPasswordScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations().auth.forgot;
  const container = useContainer();
  const state = useWatch(forgotControllerProvider);
  const controller = useRead(forgotControllerProvider.notifier);
  // Kept here and not in the e-mail view, so that the address survives the switch to the sent view
  // and back. The initialiser function makes one object for the screen's lifetime.
  const [emailText] = useState(() => new ObservableValue(''));

  // Once, after the first frame: the address the password step handed over, if any.
  const prefilled = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // A ref, so setting it causes no render; a frame from a later run of the effect stops here.
      if (prefilled.current) return;
      prefilled.current = true;
      // Taking also empties the provider, so another mount does not get the same address. Without
      // one, the field is left as it is.
      const address = container.read(loginPrefillProvider.notifier).take();
      if (address !== undefined) emailText.set(address);
    });
    // If the screen goes before the frame runs, nothing is taken and the address stays available.
    return () => cancelAnimationFrame(frame);
  }, [container, emailText]);

  // The footer goes with the address form, because the sent view has its own button back to
  // sign-in.
  const sent = state.step === 'sent';
  return (
    <AuthPage
      testID="forgot-password-screen"
      title={t.title}
      footer={
        sent ? undefined : (
          <AuthFooterLink prompt={t.rememberedPrompt} linkLabel={t.signInLink} onPressed={onBack} />
        )
      }
    >
      <AnimatedReveal durationMs={250} curve={easeOutCubic}>
        <FadeSwitcher switchKey={sent ? 'forgot-sent' : 'forgot-email'} durationMs={250}>
          {sent ? (
            <ForgotSentView state={state} controller={controller} onBack={onBack} />
          ) : (
            <ForgotEmailView emailText={emailText} state={state} controller={controller} />
          )}
        </FadeSwitcher>
      </AnimatedReveal>
    </AuthPage>
  );
}
