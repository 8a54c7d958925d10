import { useState, type Ref } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import { klPasswordFieldLabel } from '../texts';
import { KlPasswordToggle } from './KlPasswordToggle';
import { KlTextField, type KlFieldHandle } from './KlTextField';

export interface KlPasswordFieldProps {
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly errorText?: string | null;
  readonly textInputAction?: ReturnKeyTypeOptions;
  /** On unless the screen gives the focus itself, through the ref, once the field is shown. */
  readonly autofocus?: boolean;
  readonly ref?: Ref<KlFieldHandle>;
}

/** The sign-in forms' password field, hidden at first, with its own show-and-hide toggle. */
export function KlPasswordField({
  value,
  onChanged,
  onSubmitted,
  errorText,
  textInputAction = 'done',
  autofocus = true,
  ref,
}: KlPasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <KlTextField
      ref={ref}
      label={klPasswordFieldLabel}
      value={value}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      errorText={errorText}
      // Android lets the visible-password keyboard override the hidden text (the input loses
      // its password class), so it is used only while the text is shown; while hidden the
      // default keyboard, with suggestions and autocorrect off, as in every kit field.
      keyboardType={obscured ? 'default' : 'visible-password'}
      textInputAction={textInputAction}
      obscureText={obscured}
      autofillHints={['password']}
      textDirection="ltr"
      textAlign="left"
      autofocus={autofocus}
      suffix={<KlPasswordToggle obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
    />
  );
}
