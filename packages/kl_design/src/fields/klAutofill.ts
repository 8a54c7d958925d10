import type { TextInputProps } from 'react-native';

/** The platform autofill hints the app's fields ask for. */
export type KlAutofillHint =
  'email' | 'password' | 'newPassword' | 'username' | 'telephoneNumber' | 'oneTimeCode';

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

// The web's autocomplete tokens; React Native maps them to the Android and iOS hints itself.
const tokens: Readonly<Record<KlAutofillHint, AutoComplete>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
};

/**
 * A text input takes one autofill token: the first hint stands for the field
 * (the others are alternatives the platform would offer anyway); none turns autofill off.
 */
export function klAutoComplete(hints: readonly KlAutofillHint[]): AutoComplete {
  const first = hints[0];
  return first === undefined ? 'off' : tokens[first];
}
