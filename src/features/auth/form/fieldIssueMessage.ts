import type { AuthField } from './authField';
import { authTexts } from './authTexts';
import type { FieldIssue } from './fieldIssue';
import type { SubmitState } from './submitState';

/** The text a field shows for its issue. */
export function fieldIssueMessage(issue: FieldIssue): string {
  return authTexts().fieldIssues[issue];
}

/** The issue text of one field while the form is being edited; none in every other state. */
export function fieldIssueOf(state: SubmitState<unknown>, field: AuthField): string | undefined {
  if (state.kind !== 'editing') return undefined;
  const issue = state.issues.get(field);
  return issue === undefined ? undefined : fieldIssueMessage(issue);
}
