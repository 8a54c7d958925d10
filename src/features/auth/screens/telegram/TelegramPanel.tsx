/*
 * Shows one Telegram approval request from preparation to its outcome, picking a child view by the
 * `kind` of the controller state it watches. Actions run the other way: opening the bot and
 * retrying call the controller, and the success mark's completion releases the celebration before
 * telling the caller. The approved state also drives the sheet lock, the system back handler and
 * the panel's own back button, so these three change together.
 */
import { KlButton, KlText, useEnclosingKlSheet, useKlTheme } from '@kl/design';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessMark } from '@/components/SuccessMark';
import { useTranslations } from '@/core/i18n';
import { useRead, useWatch } from '@/core/state';
import { clockProvider } from '@/core/time/clock';

import type { TelegramMode } from '../../models/telegramMode';
import { telegramControllerProvider } from '../../state/telegramController';
import type { TelegramPanelState } from '../../state/telegramPanelState';
import { AnimatedReveal } from '../../views/AnimatedReveal';
import { authGlyphs } from '../../views/authGlyphs';
import { easeOutCubic } from '../../views/authMotion';
import { FadeSwitcher } from '../../views/FadeSwitcher';
import { useSystemBack } from '../../views/useSystemBack';
import { TelegramErrorView } from './TelegramErrorView';
import { TelegramPreparingView } from './TelegramPreparingView';
import { TelegramResultView } from './TelegramResultView';
import { TelegramWaitingView } from './TelegramWaitingView';

export interface TelegramPanelProps {
  readonly mode: TelegramMode;
  /** After the success mark of an approval has played. */
  readonly onDone?: () => void;
  /** The back button's action; without it the button is disabled. */
  readonly onBack?: () => void;
  /** "بازگشت" when none is given. */
  readonly backLabel?: string;
  /**
   * False where the surroundings already carry the title, as the sign-in page does.
   */
  readonly showTitle: boolean;
}

/**
 * Kept at module level so that its identity stays the same between renders.
 */
const ignoreBack = () => undefined;

/**
 * One Telegram approval request, for signing in or for linking the signed-in account: a view
 * per state of its controller, which lives as long as the panel. While an approval's success
 * mark plays, there is no way back.
 */
export function TelegramPanel({ mode, onDone, onBack, backLabel, showTitle }: TelegramPanelProps) {
  const { telegram: t, signIn: signedIn } = useTranslations().auth;
  const { typography } = useKlTheme();
  // State and controller below both come from this one provider, so the mode decides which request
  // is shown and acted on.
  const provider = telegramControllerProvider(mode);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  const clock = useRead(clockProvider);
  const title = mode === 'signIn' ? t.signInTitle : t.linkTitle;
  const approved = state.kind === 'approved';

  // In a sheet, the sheet refuses its back action and its barrier; on a screen, the back handler.
  const sheet = useEnclosingKlSheet();
  // Runs again when the sheet or `approved` changes, so leaving the approved state unlocks the
  // sheet. Without an enclosing sheet the optional call does nothing.
  useEffect(() => sheet?.setCanPop(!approved), [sheet, approved]);
  useSystemBack(approved ? ignoreBack : undefined);

  const retry = () => controller.retry();
  // Each case narrows `current`: `request` and `leftMs` can be read only under 'waiting',
  // `failure` only under 'error'.
  const view = (current: TelegramPanelState) => {
    switch (current.kind) {
      case 'starting':
        return <TelegramPreparingView />;
      case 'waiting':
        return (
          <TelegramWaitingView
            mode={mode}
            request={current.request}
            leftMs={current.leftMs}
            clock={clock}
            launchFailed={current.launchFailed}
            onOpen={() => void controller.openTelegram()}
          />
        );
      case 'approved':
        return (
          <SuccessMark
            title={mode === 'signIn' ? signedIn.successTitle : t.linkedTitle}
            subtitle={mode === 'signIn' ? signedIn.successSubtitle : undefined}
            onComplete={() => {
              // Released before `onDone`, since that callback may take the panel away and the
              // controller lives only as long as the panel.
              controller.releaseCelebration();
              onDone?.();
            }}
          />
        );
      case 'denied':
        return (
          <TelegramResultView
            testID="telegram-denied"
            icon={authGlyphs.denied}
            title={t.deniedTitle}
            body={t.deniedBody}
            onRetry={retry}
          />
        );
      case 'expired':
        return (
          <TelegramResultView
            testID="telegram-expired"
            icon={authGlyphs.expired}
            title={t.expiredTitle}
            body={t.expiredBody}
            onRetry={retry}
          />
        );
      // The heading is built from the panel's title, so `title` is needed here even when
      // `showTitle` is false.
      case 'error':
        return <TelegramErrorView title={t.failedTitle(title)} failure={current.failure} onRetry={retry} />;
    }
  };

  // The switcher is keyed by the state's kind, not by the whole state: going from 'starting' to
  // 'waiting' changes the key, while `launchFailed` turning true within 'waiting' keeps it and
  // updates the same view in place.
  return (
    <View style={styles.column}>
      {showTitle && (
        <KlText role="heading" style={[typography.title, styles.title]}>
          {title}
        </KlText>
      )}
      <AnimatedReveal durationMs={250} curve={easeOutCubic}>
        <FadeSwitcher switchKey={state.kind} durationMs={150}>
          {view(state)}
        </FadeSwitcher>
      </AnimatedReveal>
      {!approved && (
        <View style={styles.back}>
          <KlButton
            testID="telegram-back"
            variant="ghost"
            label={backLabel ?? t.back}
            expand
            onPressed={onBack}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { textAlign: 'center', marginBottom: 16 },
  back: { marginTop: 12 },
});
