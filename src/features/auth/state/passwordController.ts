/*
 * Runs one password sign-in at a time and ties it to the celebration flag. A submit raises the
 * flag, takes a generation number and hands the API a check that tells whether the answer is still
 * wanted. A cancel changes the generation, so a late answer can neither set the state nor lower a
 * flag that a newer attempt has raised.
 */
import { Notifier, notifierProvider } from '@/core/state';

import { authApiProvider } from '../data/authApi';
import { SubmitState } from '../form/submitState';
import type { Customer } from '../models/customer';
import { signInCelebrationProvider } from './signInCelebration';

/** The password step: signs in with an identifier and a password, keeping only a current answer. */
export class PasswordController extends Notifier<SubmitState<Customer>> {
  private generation = 0;

  protected build(): SubmitState<Customer> {
    return SubmitState.editing();
  }

  /** `identifier` is what the identifier step parsed; the password goes as typed, blanks too. */
  async submit(identifier: string, password: string): Promise<void> {
    const { kind } = this.state;
    // After a success the state stays final, so a further submit sends nothing.
    if (kind === 'submitting' || kind === 'success') return;
    if (password.length === 0) {
      this.state = SubmitState.editing({ password: 'passwordRequired' });
      return;
    }
    const celebration = this.ref.read(signInCelebrationProvider.notifier);
    celebration.begin();
    this.state = SubmitState.submitting();
    const generation = ++this.generation;
    // Evaluated anew at each call, so it reflects a cancel or disposal that happened during the
    // request.
    const stillWanted = () => this.mounted && this.generation === generation;
    const result = await this.ref.read(authApiProvider).signInWithPassword(identifier, password, stillWanted);
    if (stillWanted()) {
      if (result.kind === 'ok') {
        this.state = SubmitState.success(result.value);
        return;
      }
      celebration.end();
      this.state =
        result.failure.kind === 'invalidCredentials'
          ? SubmitState.editing({ password: 'credentialsWrong' })
          : SubmitState.failure(result.failure);
    } else if (this.generation === generation) {
      // Disposed with no newer attempt: no cancel has lowered the flag, and being kept alive it
      // would otherwise stay up.
      celebration.end();
    }
  }

  /** Leaving the step: a running sign-in is neither kept nor shown. */
  cancel(): void {
    if (this.state.kind !== 'submitting') return;
    this.generation += 1;
    this.ref.read(signInCelebrationProvider.notifier).end();
    this.state = SubmitState.editing();
  }

  clearError(): void {
    const { kind } = this.state;
    // A running or finished sign-in is left alone, as resetting it would let a second submit
    // through.
    if (kind === 'editing' || kind === 'failure') this.state = SubmitState.editing();
  }
}

export const passwordControllerProvider = notifierProvider(
  'passwordControllerProvider',
  () => new PasswordController(),
);
