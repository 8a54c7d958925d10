import { Notifier, notifierProvider } from '@/core/state';
import { clockNow } from '@/core/time/clock';

import { authApiProvider } from '../data/authApi';
import { SubmitState } from '../form/submitState';
import { CodeRequest } from '../models/codeRequest';
import { contactIssueForFailure } from '../parsing/contactIssueForFailure';
import { parseContact } from '../parsing/parseContact';

/** The contact step: parses the typed address or number and asks the service for a code. */
export class ContactController extends Notifier<SubmitState<CodeRequest>> {
  private generation = 0;

  protected build(): SubmitState<CodeRequest> {
    return SubmitState.editing();
  }

  /** `smsEnabled` is the phone flag of the sign-in methods. */
  async submit(text: string, smsEnabled: boolean): Promise<void> {
    if (this.state.kind === 'submitting') return;
    const input = parseContact(text);
    if (input.kind === 'refused') {
      this.state = SubmitState.editing({ contact: input.issue });
      return;
    }
    // The step already disables its button and says why.
    if (input.channel === 'phone' && !smsEnabled) return;
    const generation = ++this.generation;
    this.state = SubmitState.submitting();
    const result = await this.ref.read(authApiProvider).requestCode(input.channel, input.value);
    if (!this.mounted || generation !== this.generation) return;
    if (result.kind === 'ok') {
      this.state = SubmitState.success(
        new CodeRequest(input.channel, input.value, result.value, clockNow(this.ref)),
      );
      return;
    }
    const issue = contactIssueForFailure(result.failure, input.channel);
    this.state =
      issue === undefined ? SubmitState.failure(result.failure) : SubmitState.editing({ contact: issue });
  }

  /** Back to editing; an answer still on its way is dropped. */
  reset(): void {
    this.generation += 1;
    this.state = SubmitState.editing();
  }
}

export const contactControllerProvider = notifierProvider(
  'contactControllerProvider',
  () => new ContactController(),
);
