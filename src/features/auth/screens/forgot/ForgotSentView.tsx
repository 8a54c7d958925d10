/*
 * Shows what to do after the reset request: open the mail, go back to sign-in, ask for the link
 * again or change the address. Resend results and the end of the wait come from the controller's
 * state, while the warning about a missing e-mail app is local to this view. The clock is read
 * from its provider and handed to the countdown, so tests can control it.
 */
import { KlBanner, KlButton, KlText, toPersianDigits, useKlTheme } from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/screen/useMounted';
import { useTranslations } from '@/core/i18n';
import { useRead } from '@/core/state';
import { emailAppProvider } from '@/core/system';
import { clockProvider } from '@/core/time/clock';

import { bidiIsolate } from '../../form/bidiIsolate';
import { forgotResendMessage, transientFailureMessage } from '../../form/failureTexts';
import type { ForgotController } from '../../state/forgotController';
import type { ForgotState } from '../../state/forgotState';
import { AnimatedReveal } from '../../views/AnimatedReveal';
import { easeOut } from '../../views/authMotion';
import { FailureNotice } from '../../views/FailureNotice';
import { ResendCountdown } from '../../views/ResendCountdown';
import { linkValidityMinutes } from '../../views/validityMinutes';

export interface ForgotSentViewProps {
  readonly state: ForgotState;
  readonly controller: ForgotController;
  readonly onBack: () => void;
}

/**
 * The link is on its way (or there is no such account: the view does not tell), with help to
 * find the mail, a resend when its wait is over, and a way to another address.
 */
export function ForgotSentView({ state, controller, onBack }: ForgotSentViewProps) {
  const t = useTranslations().auth.forgot;
  const { colors, typography } = useKlTheme();
  const emailApp = useRead(emailAppProvider);
  const clock = useRead(clockProvider);
  const mounted = useMounted();
  // Whether the last attempt to open the e-mail app failed; starts afresh with each sent view.
  const [emailAppMissing, setEmailAppMissing] = useState(false);

  // The address is isolated because it runs left to right inside a right-to-left sentence. The
  // link's lifetime is turned from milliseconds into minutes, so 90,000 ms is stated as 2, in
  // Persian digits.
  const instruction = t.sentInstruction(
    bidiIsolate(state.email),
    toPersianDigits(linkValidityMinutes(state.linkLifetimeMs)),
  );
  // Stays undefined unless the last resend failed, and then the notice below gets neither a
  // failure nor a message.
  const resendFailure = state.resend.kind === 'failed' ? state.resend.failure : undefined;
  // Each attempt overwrites the last result, so a success removes an earlier warning.
  const openEmailApp = async () => {
    const opened = await emailApp.openEmailApp();
    // The user can leave or change the address while the call is pending, so the state is set only
    // if the view is still mounted.
    if (mounted.current) setEmailAppMissing(!opened);
  };
  // The outer announcement reads title and instruction as one polite message, and the banner
  // inside it is hidden from screen readers so that the same text is not read twice. The countdown
  // is left out while no resend time is known. A failed resend first looks for a text of its own
  // and falls back to the general transient one when there is none.
  return (
    <View testID="forgot-sent">
      <View
        testID="forgot-sent-announcement"
        accessible
        accessibilityLabel={`${t.sentTitle}. ${instruction}`}
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        <View importantForAccessibility="no-hide-descendants" aria-hidden>
          <KlBanner kind="info" title={t.sentTitle} message={instruction} />
        </View>
      </View>
      <KlText style={[typography.body, styles.gap, { color: colors.textSecondary }]}>
        {t.newPasswordOnSite}
      </KlText>
      <View style={styles.gap}>
        <KlButton
          testID="forgot-open-email"
          variant="secondary"
          label={t.openEmail}
          expand
          onPressed={() => void openEmailApp()}
        />
      </View>
      <AnimatedReveal durationMs={150} curve={easeOut}>
        {emailAppMissing && (
          <View style={styles.gap}>
            <KlBanner testID="forgot-email-app-missing" kind="warning" message={t.emailAppMissing} />
          </View>
        )}
      </AnimatedReveal>
      <View style={styles.gap}>
        <KlButton variant="primary" label={t.backToSignIn} large expand onPressed={onBack} />
      </View>
      {state.resendAvailableAt !== undefined && (
        <View style={styles.gap}>
          <ResendCountdown
            deadline={state.resendAvailableAt}
            clock={clock}
            resendState={state.resend}
            onResend={() => void controller.resend()}
            prompt={t.resendPrompt}
            buttonLabel={t.resend}
            sentText={t.resent}
          />
        </View>
      )}
      <FailureNotice
        testID="forgot-resend-failure"
        failure={resendFailure}
        message={
          resendFailure && (forgotResendMessage(resendFailure) ?? transientFailureMessage(resendFailure))
        }
      />
      <View style={styles.gap}>
        <KlButton variant="ghost" label={t.changeEmail} expand onPressed={() => controller.changeEmail()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });
