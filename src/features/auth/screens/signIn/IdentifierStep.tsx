/*
 * Takes the identifier for password sign-in and checks it locally, without sending anything. The
 * raw text stays in the caller's observable while the parsed form goes to `onSubmitted`, so coming
 * back shows what was typed. The keyboard's next action and the continue button share one
 * `submit`, and a text that cannot be parsed sets an issue that stays under the field until the
 * next edit.
 */
import { KlButton, KlTextField } from '@kl/design';
import type { ObservableValue } from '@kl/design/haptics/observableValue';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { FieldIssue } from '../../form/fieldIssue';
import { fieldIssueMessage } from '../../form/fieldIssueMessage';
import { parseIdentifier } from '../../parsing/parseIdentifier';
import { useFocusWhenShown } from '../../views/stepEntrance';
import { useObserved } from '../../views/useObserved';

export interface IdentifierStepProps {
  /** The sign-in screen's identifier text, kept across steps. */
  readonly identifierText: ObservableValue<string>;
  /** With the identifier as parsed: a lower-case address, a 09 number or a user name. */
  readonly onSubmitted: (identifier: string) => void;
  readonly onUseCode: () => void;
}

/**
 * Applies to the text as typed, before parsing shortens or rewrites it.
 */
const maxIdentifierLength = 254;

/** The password method's first step: an address, a mobile number or a user name, checked here. */
export function IdentifierStep({ identifierText, onSubmitted, onUseCode }: IdentifierStepProps) {
  const t = useTranslations().auth.signIn;
  const text = useObserved(identifierText);
  // Set on submit alone, so a half-typed identifier is not marked as wrong while the user is still
  // typing.
  const [issue, setIssue] = useState<FieldIssue | undefined>(undefined);
  const field = useFocusWhenShown();
  const submit = () => {
    const identifier = parseIdentifier(identifierText.value);
    if (identifier === undefined) setIssue('identifierInvalid');
    else onSubmitted(identifier);
  };
  return (
    <View>
      <KlTextField
        ref={field}
        label={t.identifierLabel}
        value={text}
        onChanged={(next) => {
          identifierText.set(next);
          // Clears on any change, valid or not; the new text is judged at the next submit.
          setIssue(undefined);
        }}
        onSubmitted={submit}
        errorText={issue === undefined ? undefined : fieldIssueMessage(issue)}
        keyboardType="email-address"
        textInputAction="next"
        autofillHints={['username']}
        maxLength={maxIdentifierLength}
        textDirection="ltr"
        textAlign="left"
      />
      <View style={styles.primary}>
        <KlButton
          testID="identifier-continue"
          variant="primary"
          label={t.continueLabel}
          large
          expand
          onPressed={submit}
        />
      </View>
      <View style={styles.secondary}>
        <KlButton variant="ghost" label={t.useCode} expand onPressed={onUseCode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  primary: { marginTop: 16 },
  secondary: { marginTop: 8 },
});
