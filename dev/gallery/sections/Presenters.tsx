import {
  KlButton,
  KlSheetSurface,
  KlToast,
  showKlSheet,
  showKlToast,
  useKlSheet,
  useKlTheme,
  KlText,
} from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { presenterSamples as samples } from '../samples';

function SampleSheet() {
  const sheet = useKlSheet();
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.sheet}>
      <KlText style={[typography.title, styles.centred]}>{samples.sheetTitle}</KlText>
      <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>
        {samples.sheetBody}
      </KlText>
      <KlButton variant="secondary" label={samples.sheetClose} onPressed={() => sheet.close()} expand />
    </View>
  );
}

function FixedSheet() {
  const { colors, typography } = useKlTheme();
  return (
    <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>
      {samples.fixedSheetBody}
    </KlText>
  );
}

function SurfaceText() {
  const { typography } = useKlTheme();
  return <KlText style={[typography.body, styles.centred]}>{samples.sheetBody}</KlText>;
}

export default function Presenters() {
  return (
    <GallerySection title={samples.heading}>
      <View style={styles.row}>
        <KlButton
          variant="secondary"
          label={samples.showToast}
          onPressed={() => showKlToast(samples.toast)}
        />
        <KlButton
          variant="secondary"
          label={samples.showSheet}
          onPressed={() => void showKlSheet(<SampleSheet />)}
        />
        <KlButton
          variant="secondary"
          label={samples.showFixedSheet}
          onPressed={() => void showKlSheet(<FixedSheet />, { enableDrag: false })}
        />
      </View>
      {/* The two surfaces drawn in place, so the page shows them without opening anything. */}
      <View style={styles.toast}>
        <KlToast message={samples.toast} />
      </View>
      <KlSheetSurface>
        <SurfaceText />
      </KlSheetSurface>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  toast: { alignItems: 'center' },
  sheet: { gap: 12 },
  centred: { textAlign: 'center' },
});
