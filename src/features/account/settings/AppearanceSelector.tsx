/*
 * Draws a heading and a segmented control with three theme modes. It keeps no state: the current
 * mode comes in as a prop and a choice goes out through onChanged, so the caller has to pass the
 * new mode back for the selection given to the control to change.
 */
import { KlSegmentedControl, useKlTheme, type KlSegment, KlText } from '@kl/design';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';
import type { ThemeMode } from '@/core/preferences';

import { accountGlyphs } from './accountGlyphs';

export interface AppearanceSelectorProps {
  readonly mode: ThemeMode;
  readonly onChanged: (mode: ThemeMode) => void;
}

/** The theme: dark, light or the system's. */
export const AppearanceSelector = memo(function AppearanceSelector({
  mode,
  onChanged,
}: AppearanceSelectorProps) {
  const t = useTranslations().profile.settings;
  const { typography } = useKlTheme();
  // Built again only when the translations change, so a re-render for a new mode hands the control
  // the same array.
  const segments = useMemo<readonly KlSegment<ThemeMode>[]>(
    () => [
      { value: 'dark', label: t.dark, icon: accountGlyphs.dark },
      { value: 'light', label: t.light, icon: accountGlyphs.light },
      { value: 'system', label: t.system, icon: accountGlyphs.system },
    ],
    [t],
  );
  return (
    <View style={styles.column}>
      <KlText role="heading" style={typography.bodyLarge}>
        {t.appearance}
      </KlText>
      <KlSegmentedControl segments={segments} selected={mode} onChanged={onChanged} />
    </View>
  );
});

const styles = StyleSheet.create({ column: { gap: 12, padding: 16 } });
