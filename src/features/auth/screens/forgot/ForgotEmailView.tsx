/*
 * Draws the first step of the password reset: the address field, the send button and a failure
 * notice. Typed text goes into an observable value that the parent owns, and sending passes it to
 * the controller. The outcome comes back through `state.submit`, which feeds the field's error,
 * the button's loading mark and the notice.
 */
import { KlButton, KlEmailField, KlText, useKlTheme } from '@kl/design';
import type { ObservableValue } from '@kl/design/haptics/observableValue';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import { forgotFormFailureMessage } from '../../form/failureTexts';
import { fieldIssueOf } from '../../form/fieldIssueMessage';
import type { ForgotController } from '../../state/forgotController';
import type { ForgotState } from '../../state/forgotState';
import { FailureNotice } from '../../views/FailureNotice';
import { useObserved } from '../../views/useObserved';

export interface ForgotEmailViewProps {
  /**
   * Held by the parent so that the typed address is still there when this view is replaced and
   * shown again.
   */
  readonly emailText: ObservableValue<string>;
  readonly state: ForgotState;
  readonly controller: ForgotController;
}

/** The account's address, for the reset link. */
export function ForgotEmailView({ emailText, state, controller }: ForgotEmailViewProps) {
  const t = useTranslations().auth.forgot;
  const { colors, typography } = useKlTheme();
  const email = useObserved(emailText);
  const { submit } = state;
  const failure = submit.kind === 'failure' ? submit.failure : undefined;
  // Reads the value at the moment of sending, not the one from the last render. The button and the
  // keyboard's submit share it.
  const send = () => void controller.submit(emailText.value);
  return (
    <View testID="forgot-email">
      <KlText style={[typography.body, styles.intro, { color: colors.textSecondary }]}>{t.intro}</KlText>
      <KlEmailField
        value={email}
        onChanged={(next) => {
          // An edit withdraws the field's issue at once, even if the new text is still malformed;
          // it is judged again on the next send.
          emailText.set(next);
          controller.clearEmailIssue();
        }}
        onSubmitted={send}
        errorText={fieldIssueOf(submit, 'email')}
        textInputAction="done"
      />
      <View style={styles.send}>
        <KlButton
          testID="forgot-send"
          variant="primary"
          label={t.send}
          large
          expand
          loading={submit.kind === 'submitting'}
          onPressed={send}
        />
      </View>
      <FailureNotice
        testID="forgot-failure"
        title={t.sendFailedTitle}
        failure={failure}
        message={failure && forgotFormFailureMessage(failure)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  send: { marginTop: 16 },
});
