/*
 * Shows the kit's buttons, banners, cards, rows and chips in their variants. Most tappable samples
 * share one handler that raises a counter, and a caption prints the count in Persian digits, so a
 * press that got through can be seen. One ghost button flips the loading state of the button
 * before it instead. The disabled sample is simply the button that is given no onPressed.
 */
import {
  KlBanner,
  KlButton,
  KlCard,
  KlChip,
  KlListRow,
  toPersianDigits,
  useKlTheme,
  KlText,
} from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { blockSamples as samples } from '../samples';

export default function Blocks() {
  const { colors, typography } = useKlTheme();
  const [taps, setTaps] = useState(0);
  // Starts true so that the loading look is there on the first render. That button keeps its
  // onPressed in both states, so the counter also shows whether a press gets through while it is
  // loading.
  const [loading, setLoading] = useState(true);
  // The updater form adds to the latest count, so two presses handled before the next render give
  // 2, not 1.
  const tap = () => setTaps((n) => n + 1);
  return (
    <GallerySection title={samples.heading}>
      <View style={styles.wrap}>
        <KlButton variant="primary" label={samples.primary} onPressed={tap} icon={0xe1b4} large />
        <KlButton variant="secondary" label={samples.secondary} onPressed={tap} icon={0xe152} />
        <KlButton variant="ghost" label={samples.ghost} onPressed={tap} />
        <KlButton variant="telegram" label={samples.telegram} onPressed={tap} icon={0xe152} />
        <KlButton variant="primary" label={samples.disabled} />
        <KlButton variant="primary" label={samples.loading} onPressed={tap} loading={loading} />
        <KlButton variant="ghost" label={samples.loadingToggle} onPressed={() => setLoading((on) => !on)} />
      </View>
      <KlButton variant="primary" label={samples.primary} onPressed={tap} large expand />
      <KlText style={[typography.caption, { color: colors.textMuted }]}>{toPersianDigits(taps)}</KlText>
      <KlBanner kind="info" message={samples.infoMessage} />
      <KlBanner kind="warning" title={samples.warningTitle} message={samples.warningMessage} />
      <KlBanner
        kind="error"
        message={samples.errorMessage}
        actionLabel={samples.errorAction}
        onAction={tap}
      />
      <KlCard padding={16} onTap={tap}>
        <KlText style={typography.title}>{samples.cardTitle}</KlText>
        <KlText style={[typography.body, { color: colors.textSecondary }]}>{samples.cardBody}</KlText>
      </KlCard>
      <KlCard padding={16} onTap={tap} selected>
        <KlText style={typography.title}>{samples.selectedCard}</KlText>
      </KlCard>
      <KlCard padding={12}>
        <KlListRow icon={0xe152} title={samples.plainRowTitle} />
      </KlCard>
      <KlCard padding={12}>
        <KlListRow
          icon={0xe15c}
          title={samples.rowTitle}
          subtitle={samples.rowSubtitle}
          trailing={<KlChip label={samples.chips[0].label} color={samples.chips[0].color} />}
        />
      </KlCard>
      <View style={styles.wrap}>
        {samples.chips.map((chip) => (
          <KlChip key={chip.label} label={chip.label} color={chip.color} />
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * Wrapping moves buttons and chips that do not fit on to the next line instead of squeezing them.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
