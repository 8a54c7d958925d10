import { Keyboard } from 'react-native';

import type { ProviderContainer } from '@/core/state';

import type { SubmitState } from '../../form/submitState';
import type { CodeRequest } from '../../models/codeRequest';
import { codeControllerProvider } from '../../state/codeController';
import { contactControllerProvider } from '../../state/contactController';
import { loginPrefillProvider } from '../../state/loginPrefill';
import { passwordControllerProvider } from '../../state/passwordController';
import { signInCelebrationProvider } from '../../state/signInCelebration';
import { SignInStep } from './signInStep';

/** Where the sign-in screen leads out of itself. */
export interface SignInExits {
  readonly onForgotPassword: () => void;
  readonly onTelegram: () => void;
}

/**
 * The sign-in screen's steps and the moves between them. Every move goes through `setStep`,
 * so none happens once the screen is gone or the success step shows (it is final); leaving a
 * step first cancels its running request, whose late answer then acts on nothing.
 */
export class SignInFlow {
  private step: SignInStep = SignInStep.contact;
  private shown = false;
  private exits: SignInExits;

  constructor(
    private readonly container: ProviderContainer,
    private readonly show: (step: SignInStep) => void,
    exits: SignInExits,
  ) {
    this.exits = exits;
  }

  /** The screen's latest callbacks. */
  setExits(exits: SignInExits): void {
    this.exits = exits;
  }

  /** The screen is mounted (again). */
  enter(): void {
    this.shown = true;
  }

  leave(): void {
    this.shown = false;
  }

  setStep(next: SignInStep): void {
    if (!this.shown || this.step.kind === 'success') return;
    Keyboard.dismiss();
    this.step = next;
    this.show(next);
  }

  readonly backToContact = (): void => {
    this.cancelInFlight();
    this.resetContact();
    this.setStep(SignInStep.contact);
  };

  readonly backToIdentifier = (): void => {
    this.cancelInFlight();
    this.setStep(SignInStep.identifier);
  };

  readonly choosePassword = (): void => {
    this.resetContact();
    this.setStep(SignInStep.identifier);
  };

  /** The step stays contact; the Telegram screen opens above it. */
  readonly openTelegramSignIn = (): void => {
    this.resetContact();
    this.exits.onTelegram();
  };

  /** Only an e-mail address goes along; the step stays password. */
  readonly openForgotPassword = (identifier: string): void => {
    this.cancelInFlight();
    this.container.read(loginPrefillProvider.notifier).offerIdentifier(identifier);
    this.exits.onForgotPassword();
  };

  readonly submitIdentifier = (identifier: string): void => this.setStep(SignInStep.password(identifier));

  readonly enterSuccess = (): void => this.setStep(SignInStep.success);

  /** The success mark has played: the router may leave for the home tab. */
  readonly endCelebration = (): void => this.container.read(signInCelebrationProvider.notifier).end();

  /** A sent code opens the code step, but only from the contact step. */
  readonly onContactState = (next: SubmitState<CodeRequest>): void => {
    if (next.kind === 'success' && this.step.kind === 'contact') this.setStep(SignInStep.code(next.value));
  };

  /** The system back action on a step other than contact. */
  readonly systemBack = (): void => {
    const { kind } = this.step;
    if (kind === 'password') this.backToIdentifier();
    else if (kind === 'identifier' || kind === 'code') this.backToContact();
  };

  private cancelInFlight(): void {
    const step = this.step;
    if (step.kind === 'code') this.container.read(codeControllerProvider(step.request).notifier).cancel();
    else if (step.kind === 'password') this.container.read(passwordControllerProvider.notifier).cancel();
  }

  private resetContact(): void {
    this.container.read(contactControllerProvider.notifier).reset();
  }
}
