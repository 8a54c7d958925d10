/** The field of a sign-in form that an issue belongs to. */
export const authFields = ['code', 'contact', 'email', 'password'] as const;

export type AuthField = (typeof authFields)[number];

export function authFieldText(field: AuthField): string {
  return `AuthField.${field}`;
}
