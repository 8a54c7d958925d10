/*
 * Shows the code entry step and connects its six-digit field to the controller for the given
 * request. Typed text lives in local state, while the challenge, the submit and resend results and
 * the resend deadline come from the controller. A sixth digit or the confirm button calls
 * `verify`, and the outcome returns through watched state, not through the call. A listener on the
 * same provider then empties the field or, on success, finishes autofill and reports `onSuccess`.
 */
import { KlButton, KlText, toPersianDigits, useKlTheme } from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { autofillContextProvider } from '@/core/platform/autofill/autofillContext';
import { useTranslations } from '@/core/i18n';
import { useListen, useRead, useWatch } from '@/core/state';
import { clockProvider } from '@/core/time/clock';

import { bidiIsolate } from '../../form/bidiIsolate';
import { codeFailureMessage, isCodeRejection } from '../../form/failureTexts';
import type { CodeRequest } from '../../models/codeRequest';
import { codeControllerProvider } from '../../state/codeController';
import { authGlyphs } from '../../views/authGlyphs';
import { AuthFailureBanner } from '../../views/AuthFailureBanner';
import { IconCircle } from '../../views/IconCircle';
import { useFocusWhenShown } from '../../views/stepEntrance';
import { CodeInput } from '../../views/CodeInput';
import { codeStepBanner } from '../../views/codeStepBanner';
import { ResendCountdown } from '../../views/ResendCountdown';
import { codeValidityMinutes } from '../../views/validityMinutes';

export interface CodeStepProps {
  /**
   * Its channel picks the icon, heading and back label, and its contact is the one displayed. The
   * provider is obtained from it too, so watching, listening and commands all concern the same
   * request.
   */
  readonly request: CodeRequest;
  /** Change of e-mail or number. */
  readonly onBack: () => void;
  /** The code was accepted and the session is stored. */
  readonly onSuccess: () => void;
}

/** Where the code went, the six boxes, the resend row and the way back to the contact. */
export function CodeStep({ request, onBack, onSuccess }: CodeStepProps) {
  const t = useTranslations().auth.code;
  const { colors, typography } = useKlTheme();
  const provider = codeControllerProvider(request);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  const clock = useRead(clockProvider);
  const autofill = useRead(autofillContextProvider);
  const [code, setCode] = useState('');
  const field = useFocusWhenShown();

  // Side effects belong here and not in the render, which can run several times for one state. The
  // comparisons with `previous` limit the sent and success effects to the moment of change. The
  // rejection branch has no such check: it applies on each change while the rejection stands,
  // which ends once a typed digit clears the error.
  useListen(provider, (previous, next) => {
    if (next.submit.kind === 'failure' && isCodeRejection(next.submit.failure)) setCode('');
    else if (next.resend.kind === 'sent' && previous?.resend.kind !== 'sent') setCode('');
    // Autofill is finished before `onSuccess`, since the caller may replace this step in that
    // callback.
    if (next.submit.kind === 'success' && previous?.submit.kind !== 'success') {
      autofill.finish();
      onSuccess();
    }
  });

  const email = request.channel === 'email';
  // Taken from the current challenge, so a resend brings in the new lifetime. It is the
  // challenge's duration and not a running countdown.
  const minutes = toPersianDigits(codeValidityMinutes(state.challenge.expiresInMs));
  // One state feeds two places: `codeFailureMessage` supplies the text under the boxes, and this
  // supplies the banner for failures without such a text.
  const banner = codeStepBanner(state);
  // Takes the text as an argument because, when the last digit completes the code, `code` from
  // this render may still hold five digits. The promise is dropped on purpose; results are read
  // from state.
  const verify = (text: string) => void controller.verify(text);
  return (
    <View>
      <IconCircle
        codePoint={email ? authGlyphs.codeEmail : authGlyphs.codePhone}
        iconColor={colors.info}
        fill={colors.surfaceSunken}
        borderColor={colors.borderStrong}
      />
      <KlText role="heading" style={[typography.title, styles.centred, styles.heading]}>
        {email ? t.emailHeading : t.phoneHeading}
      </KlText>
      <KlText
        testID="code-sent-to"
        style={[typography.body, styles.centred, { color: colors.textSecondary }]}
      >
        {`${t.sentTo(bidiIsolate(request.contact))}\n${t.validFor(minutes)}`}
      </KlText>
      <View style={styles.input}>
        <CodeInput
          ref={field}
          value={code}
          errorText={codeFailureMessage(state.submit)}
          onChanged={(text) => {
            setCode(text);
            // An empty text leaves the error alone. Otherwise emptying the field after a rejection
            // could remove the very message that explains it.
            if (text !== '') controller.clearError();
          }}
          onCompleted={verify}
        />
      </View>
      <View style={styles.confirm}>
        <KlButton
          testID="code-confirm"
          variant="primary"
          label={t.confirm}
          large
          expand
          loading={state.submit.kind === 'submitting'}
          onPressed={() => verify(code)}
        />
      </View>
      <View style={styles.resend}>
        <ResendCountdown
          deadline={state.resendAvailableAt}
          clock={clock}
          resendState={state.resend}
          onResend={() => void controller.resend()}
          labelBuilder={(time) => t.resendAfter(time)}
        />
      </View>
      <AuthFailureBanner
        testID="code-failure"
        title={t.notAcceptedTitle}
        failure={banner.failure}
        message={banner.message}
      />
      <View style={styles.back}>
        <KlButton
          variant="ghost"
          icon={authGlyphs.back}
          label={email ? t.changeEmail : t.changePhone}
          expand
          onPressed={onBack}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  heading: { marginTop: 16, marginBottom: 8 },
  input: { marginTop: 20 },
  confirm: { marginTop: 16 },
  resend: { marginTop: 12 },
  back: { marginTop: 8 },
});
