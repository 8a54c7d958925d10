/*
 * Presents a request that awaits approval: an instruction chosen by mode, a countdown to the
 * expiry, a button that opens the bot and a polite live region saying that approval is awaited. It
 * holds no state of its own; the deadline, the clock and the launch result come in as props, and a
 * press goes out through `onOpen`.
 */
import { KlBanner, KlButton, KlCountdownRing, KlLoadingDots, KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { WallClock } from '@/core/time/clock';
import { useTranslations } from '@/core/i18n';

import type { TelegramMode } from '../../models/telegramMode';
import type { TelegramSignIn } from '../../models/telegramSignIn';
import { authGlyphs } from '../../views/authGlyphs';

export interface TelegramWaitingViewProps {
  readonly mode: TelegramMode;
  readonly request: TelegramSignIn;
  /** What remained of the request when it was accepted: the ring's full length. */
  readonly leftMs: number;
  /**
   * The ring counts against this clock, so it follows the same source of time that the panel read
   * from its provider.
   */
  readonly clock: WallClock;
  /**
   * True adds a warning below the open button, which stays in place so that opening can be tried
   * again.
   */
  readonly launchFailed: boolean;
  readonly onOpen: () => void;
}

/** A running request: what to do in the bot, the time left, the way to the bot. */
export function TelegramWaitingView({
  mode,
  request,
  leftMs,
  clock,
  launchFailed,
  onOpen,
}: TelegramWaitingViewProps) {
  const t = useTranslations().auth.telegram;
  const { colors, typography } = useKlTheme();
  // The ring needs both the deadline and the full length: with `leftMs` at 120000 and 30000 ms to
  // go until `expiresAt`, a quarter remains.
  return (
    <View testID="telegram-waiting" style={styles.column}>
      <View style={[styles.card, { backgroundColor: colors.surfaceSunken, borderColor: colors.border }]}>
        <KlText style={[typography.title, styles.centred]}>
          {mode === 'signIn' ? t.signInInstruction : t.linkInstruction}
        </KlText>
        <View style={styles.row}>
          <KlCountdownRing
            deadline={request.expiresAt}
            total={leftMs}
            clock={clock}
            semanticLabel={t.ringLabel}
            size={56}
          />
          <KlText style={[typography.caption, { color: colors.textMuted }]}>{t.untilExpiry}</KlText>
        </View>
      </View>
      <KlButton
        testID="telegram-open"
        variant="telegram"
        label={t.open}
        icon={authGlyphs.telegram}
        large
        expand
        onPressed={onOpen}
      />
      {launchFailed && <KlBanner testID="telegram-launch-failed" kind="warning" message={t.launchFailed} />}
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.row}>
        <KlLoadingDots color={colors.textSecondary} />
        <KlText style={typography.caption}>{t.awaitingApproval}</KlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
