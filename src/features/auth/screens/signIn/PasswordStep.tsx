/*
 * Renders the password entry for an identifier that was already parsed, and turns an accepted
 * password into the caller's success move. The typed password lives in local state, while the
 * request's progress and failure come from a shared controller, to which the button and the
 * keyboard's done key submit alike. The same controller state feeds the field's error text, the
 * button's loading look and the failure banner. The ways out are plain callbacks, so cancelling a
 * running request on leaving is the caller's job.
 */
import { KlButton, KlPasswordField, KlText, useKlTheme } from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { autofillContextProvider } from '@/core/platform/autofill/autofillContext';
import { useTranslations } from '@/core/i18n';
import { useListen, useRead, useWatch } from '@/core/state';

import { fieldIssueOf } from '../../form/fieldIssueMessage';
import { passwordControllerProvider } from '../../state/passwordController';
import { AuthFailureBanner } from '../../views/AuthFailureBanner';
import { useFocusWhenShown } from '../../views/stepEntrance';

export interface PasswordStepProps {
  /** As the identifier step parsed it. */
  readonly identifier: string;
  readonly onChangeIdentifier: () => void;
  readonly onForgotPassword: () => void;
  readonly onUseCode: () => void;
  /** The password was accepted and the session is stored. */
  readonly onSuccess: () => void;
}

/** The password of the identifier; wrong credentials show under the field, other failures above the links. */
export function PasswordStep({
  identifier,
  onChangeIdentifier,
  onForgotPassword,
  onUseCode,
  onSuccess,
}: PasswordStepProps) {
  const t = useTranslations().auth.signIn;
  const { colors, typography } = useKlTheme();
  const state = useWatch(passwordControllerProvider);
  const controller = useRead(passwordControllerProvider.notifier);
  const autofill = useRead(autofillContextProvider);
  const [password, setPassword] = useState('');
  // The field takes the focus through this ref once the step is shown, which is why autofocus is
  // turned off on the field itself.
  const field = useFocusWhenShown();

  // Reacts to the change into success, not to the state as such, so a second success state in a
  // row does not call onSuccess again.
  useListen(passwordControllerProvider, (previous, next) => {
    if (next.kind !== 'success' || previous?.kind === 'success') return;
    // The autofill session is finished while the password field is still on screen, because
    // onSuccess switches the card to another step.
    autofill.finish();
    onSuccess();
  });

  const submit = () => void controller.submit(identifier, password);
  return (
    <View>
      <View style={[styles.chip, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
        <KlText
          testID="password-identifier"
          textDirection="ltr"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[typography.body, styles.identifier]}
        >
          {identifier}
        </KlText>
        <KlButton variant="ghost" label={t.changeIdentifier} onPressed={onChangeIdentifier} />
      </View>
      <View style={styles.field}>
        <KlPasswordField
          ref={field}
          autofocus={false}
          value={password}
          onChanged={(next) => {
            setPassword(next);
            // An edit puts the shown error out of date, so it is cleared with the change instead
            // of at the next submit.
            controller.clearError();
          }}
          onSubmitted={submit}
          errorText={fieldIssueOf(state, 'password')}
          textInputAction="done"
        />
      </View>
      <View style={styles.primary}>
        <KlButton
          testID="password-sign-in"
          variant="primary"
          label={t.signInButton}
          large
          expand
          loading={state.kind === 'submitting'}
          onPressed={submit}
        />
      </View>
      <AuthFailureBanner
        testID="password-failure"
        title={t.signInFailedTitle}
        failure={state.kind === 'failure' ? state.failure : undefined}
      />
      <View style={styles.links}>
        <KlButton variant="ghost" label={t.forgotPassword} expand onPressed={onForgotPassword} />
        <KlButton variant="ghost" label={t.useCode} expand onPressed={onUseCode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingStart: 12,
  },
  identifier: { flex: 1, textAlign: 'right' },
  field: { marginTop: 16 },
  primary: { marginTop: 16 },
  links: { marginTop: 8 },
});
