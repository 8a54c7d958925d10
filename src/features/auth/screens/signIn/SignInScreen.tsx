/*
 * Shows one card whose content follows the current sign-in step. The step is React state, but it
 * is changed through a flow object, which is created once, receives the state setter and decides
 * whether a move is allowed. Steps report back through the flow's callbacks, and a sent code
 * arrives by listening to the contact controller. The flow must be told when the screen mounts and
 * unmounts, because it ignores moves outside that time.
 */
import { ObservableValue } from '@kl/design/haptics/observableValue';
import { useEffect, useState, type ReactNode } from 'react';

import { SuccessMark } from '@/components/SuccessMark';
import { useTranslations } from '@/core/i18n';
import { useContainer, useListen, useWatch } from '@/core/state';

import { defaultSignInMethods } from '../../models/signInMethods';
import { contactControllerProvider } from '../../state/contactController';
import { signInMethodsProvider } from '../../state/signInMethodsProvider';
import { AnimatedReveal } from '../../views/AnimatedReveal';
import { AuthPage } from '../../views/AuthPage';
import { easeOutCubic } from '../../views/authMotion';
import { FadeSwitcher } from '../../views/FadeSwitcher';
import { useSystemBack } from '../../views/useSystemBack';
import { CodeStep } from './CodeStep';
import { ContactEntry } from './ContactEntry';
import { IdentifierStep } from './IdentifierStep';
import { PasswordStep } from './PasswordStep';
import { SignInFlow } from './signInFlow';
import { SignInStep } from './signInStep';

export interface SignInScreenProps {
  readonly onForgotPassword: () => void;
  readonly onTelegram: () => void;
  /** Shown at the end of the contact step. */
  readonly announcementBanner: ReactNode;
}

/**
 * The one sign-in card: contact, code, identifier, password and a final success step. Typed
 * contact and identifier texts live with the screen; every other step starts afresh.
 */
export function SignInScreen({ onForgotPassword, onTelegram, announcementBanner }: SignInScreenProps) {
  const t = useTranslations().auth.signIn;
  const container = useContainer();
  const methodsState = useWatch(signInMethodsProvider);
  // Until the methods have loaded, and also if loading them fails, the defaults are used, so the
  // contact step never waits for this request.
  const methods = methodsState.kind === 'data' ? methodsState.value : defaultSignInMethods;
  // Created once and held here, not in the steps, so the text survives when its step is replaced.
  // Going from contact to code and back shows what was typed.
  const [contactText] = useState(() => new ObservableValue(''));
  const [identifierText] = useState(() => new ObservableValue(''));
  const [step, showStep] = useState<SignInStep>(SignInStep.contact);
  // The initializer runs on the first render only, so the flow keeps that render's callbacks until
  // the effect below replaces them.
  const [flow] = useState(() => new SignInFlow(container, showStep, { onForgotPassword, onTelegram }));
  // Has no dependency list on purpose: it runs after every render, so the flow calls the parent's
  // latest callbacks even when they are new functions each time.
  useEffect(() => {
    flow.setExits({ onForgotPassword, onTelegram });
  });
  // Entering on each mount matters as much as leaving: without it the flow would stay closed after
  // an unmount and remount, and refuse every move.
  useEffect(() => {
    flow.enter();
    return () => flow.leave();
  }, [flow]);

  useListen(contactControllerProvider, (_previous, next) => flow.onContactState(next));
  // On the contact step no handler is given, so the platform handles back. The success step does
  // get one, which moves nowhere but still consumes the action.
  useSystemBack(step.kind === 'contact' ? undefined : flow.systemBack);

  const card = (() => {
    switch (step.kind) {
      case 'contact':
        return (
          <ContactEntry
            methods={methods}
            contactText={contactText}
            onTelegram={flow.openTelegramSignIn}
            onPassword={flow.choosePassword}
            announcementBanner={announcementBanner}
          />
        );
      case 'code':
        return <CodeStep request={step.request} onBack={flow.backToContact} onSuccess={flow.enterSuccess} />;
      case 'identifier':
        return (
          <IdentifierStep
            identifierText={identifierText}
            onSubmitted={flow.submitIdentifier}
            onUseCode={flow.backToContact}
          />
        );
      case 'password':
        return (
          <PasswordStep
            identifier={step.identifier}
            onChangeIdentifier={flow.backToIdentifier}
            onForgotPassword={() => flow.openForgotPassword(step.identifier)}
            onUseCode={flow.backToContact}
            onSuccess={flow.enterSuccess}
          />
        );
      case 'success':
        return (
          <SuccessMark title={t.successTitle} subtitle={t.successSubtitle} onComplete={flow.endCelebration} />
        );
    }
  })();

  return (
    <AuthPage testID="sign-in-screen" title={t.title} subtitle={t.subtitle}>
      <AnimatedReveal durationMs={250} curve={easeOutCubic}>
        <FadeSwitcher switchKey={step.kind} durationMs={150}>
          {card}
        </FadeSwitcher>
      </AnimatedReveal>
    </AuthPage>
  );
}
