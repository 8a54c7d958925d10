/*
 * Presets the kit's text field for an e-mail address, with fixed texts, keyboard, autofill and
 * direction, and takes the focus on mount. It keeps no state: text, error and callbacks pass
 * straight through.
 */
import type { ReturnKeyTypeOptions } from 'react-native';

import { klEmailFieldHint, klEmailFieldLabel } from '../texts';
import { KlTextField } from './KlTextField';

export interface KlEmailFieldProps {
  /**
   * Owned by the caller, who has to update it from `onChanged` for an edit to last.
   */
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly errorText?: string | null;
  readonly textInputAction?: ReturnKeyTypeOptions;
}

/** The sign-in forms' e-mail field: written left to right, e-mail keyboard and autofill. */
export function KlEmailField({
  value,
  onChanged,
  onSubmitted,
  errorText,
  textInputAction = 'done',
}: KlEmailFieldProps) {
  return (
    <KlTextField
      label={klEmailFieldLabel}
      hint={klEmailFieldHint}
      value={value}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      errorText={errorText}
      keyboardType="email-address"
      textInputAction={textInputAction}
      autofillHints={['email']}
      textDirection="ltr"
      textAlign="left"
      autofocus
    />
  );
}
