/** What is wrong with a typed field, in index order. */
export const fieldIssues = [
  'contactRequired',
  'emailRequired',
  'emailInvalid',
  'emailRefused',
  'phoneInvalid',
  'phoneRefused',
  'smsUnavailable',
  'identifierInvalid',
  'passwordRequired',
  'credentialsWrong',
  'codeIncomplete',
] as const;

export type FieldIssue = (typeof fieldIssues)[number];

export function fieldIssueText(issue: FieldIssue): string {
  return `FieldIssue.${issue}`;
}
