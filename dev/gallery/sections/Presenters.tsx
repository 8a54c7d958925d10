/*
 * Opens a toast and three kinds of sheet through the kit's imperative calls, and draws the toast
 * and the sheet surface in place as well. The sheets differ in how they may be closed: freely,
 * without dragging, or not until their own button permits it. Contents that steer their sheet get
 * a handle to it from useKlSheet.
 */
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
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { presenterSamples as samples } from '../samples';

/**
 * Closes itself through the sheet handle, so it is passed to showKlSheet; the surface drawn in
 * place uses SurfaceText, which needs no handle.
 */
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

/**
 * Takes no handle and has no button. The ban on dragging comes from the enableDrag option at the
 * call that opens it.
 */
function FixedSheet() {
  const { colors, typography } = useKlTheme();
  return (
    <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>
      {samples.fixedSheetBody}
    </KlText>
  );
}

/** Refuses every close (barrier, back, drag) until its button allows it. */
function HeldSheet() {
  const sheet = useKlSheet();
  const { colors, typography } = useKlTheme();
  // Goes one way: once released, the button loses its onPressed and nothing sets this back. A
  // newly mounted sheet starts held again.
  const [held, setHeld] = useState(true);
  // Passes false after the first render and true after the release. The arrow also hands
  // setCanPop's result to React, which accepts only undefined or a cleanup function from an
  // effect.
  useEffect(() => sheet.setCanPop(!held), [sheet, held]);
  return (
    <View style={styles.sheet}>
      <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>
        {samples.heldSheetBody}
      </KlText>
      <KlButton
        variant="secondary"
        label={samples.heldSheetRelease}
        onPressed={held ? () => setHeld(false) : undefined}
        expand
      />
    </View>
  );
}

function SurfaceText() {
  const { typography } = useKlTheme();
  return <KlText style={[typography.body, styles.centred]}>{samples.sheetBody}</KlText>;
}

/**
 * The void before each showKlSheet call discards its result on purpose: nothing here waits for a
 * sheet to close.
 */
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
        <KlButton
          variant="secondary"
          label={samples.showHeldSheet}
          onPressed={() => void showKlSheet(<HeldSheet />)}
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
