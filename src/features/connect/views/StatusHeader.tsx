import { useKlTheme, type KlColorToken, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatusLine, StatusTone } from './statusLine';
import { LiveStatusLine } from './LiveStatusLine';
import { StatusPill } from './StatusPill';
import { SwitchFade } from './SwitchFade';

export interface StatusHeaderProps {
  readonly line: StatusLine;
  readonly clock: () => Date;
}

interface ToneColors {
  readonly dot: KlColorToken;
  readonly fill: KlColorToken;
  readonly title: KlColorToken;
}

const toneColors: Readonly<Record<StatusTone, ToneColors>> = {
  neutral: { dot: 'textMuted', fill: 'surface', title: 'textPrimary' },
  live: { dot: 'info', fill: 'infoSoft', title: 'info' },
  good: { dot: 'success', fill: 'successSoft', title: 'success' },
  bad: { dot: 'danger', fill: 'dangerSoft', title: 'danger' },
};

/**
 * The pill, the title and the hint (or, while connected, the live line) under the orb. Each
 * part fades to its next value only when that value changes.
 */
export const StatusHeader = memo(function StatusHeader({ line, clock }: StatusHeaderProps) {
  const { colors, typography } = useKlTheme();
  const tone = toneColors[line.tone];
  // Connected while the plan's DNS is silent: still connected, so the title stays green.
  const titleColor = line.tone === 'bad' && line.connection !== undefined ? 'success' : tone.title;
  const connection = line.connection;
  return (
    <View style={styles.column} testID="status-header">
      <SwitchFade testID="status-pill-slot" switchKey={`pill|${line.pill}|${line.tone}`} align="center">
        <StatusPill text={line.pill} foreground={tone.dot} fill={tone.fill} />
      </SwitchFade>
      {/* The live region stays mounted while the titles fade in and out inside it: each new title
          is announced (the device reads only accessibilityLiveRegion, the web aria-live). */}
      <View
        testID="status-title-live"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={styles.titleGap}
      >
        <SwitchFade testID="status-title-slot" switchKey={`title|${line.title}|${line.tone}`} align="center">
          <KlText
            role="heading"
            aria-label={line.title}
            style={[typography.headline, styles.centred, { color: colors[titleColor] }]}
          >
            {line.title}
          </KlText>
        </SwitchFade>
      </View>
      <View style={styles.hintSlot}>
        <SwitchFade
          testID="status-hint-slot"
          switchKey={connection === undefined ? `hint|${line.hint ?? ''}` : 'live'}
          align="top"
        >
          {connection === undefined ? (
            <KlText
              numberOfLines={4}
              ellipsizeMode="tail"
              style={[typography.body, styles.centred, { color: colors.textSecondary }]}
            >
              {line.hint ?? ''}
            </KlText>
          ) : (
            <LiveStatusLine connection={connection} clock={clock} />
          )}
        </SwitchFade>
      </View>
    </View>
  );
}, sameHeader);

function sameHeader(a: StatusHeaderProps, b: StatusHeaderProps): boolean {
  return a.line.equals(b.line) && a.clock === b.clock;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  titleGap: { marginTop: 12, alignSelf: 'stretch' },
  hintSlot: { marginTop: 8, minHeight: 52, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
