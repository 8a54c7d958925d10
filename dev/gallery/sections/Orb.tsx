/*
 * Drives two orbs from one set of state, so they can be compared in step; they differ only in
 * testID and in glowProgram, which is false for the second. The state buttons, the quiet switch,
 * the level button and a tap on either orb all write to that shared state. The splash mark is
 * apart from this and has its own replay counter.
 */
import {
  ConnectOrb,
  ConnectOrbBackdrop,
  KlButton,
  KlSplashMark,
  KlSwitch,
  connectOrbVisualStates,
  useKlTheme,
  type ConnectOrbProps,
  type ConnectOrbVisualState,
  KlText,
} from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { orbSamples as samples } from '../samples';

/**
 * The level button looks up the current level with indexOf, so the state must hold one of these
 * exact values. From 0.7 it goes to 1, and from 1 the remainder brings it back to 0.
 */
const levels = [0, 0.35, 0.7, 1];

/**
 * The connect orb in every state: each button moves both orbs, so every transition can be
 * played, with the glow program and without it; and the splash mark.
 */
export default function Orb() {
  const { colors, typography } = useKlTheme();
  const [state, setState] = useState<ConnectOrbVisualState>('idle');
  const [quiet, setQuiet] = useState(false);
  const [level, setLevel] = useState(0);
  // Serves as the splash mark's key: a new number makes React drop the old mark and mount a fresh
  // one, which starts from the beginning.
  const [splash, setSplash] = useState(0);
  // Taps lead only into the two transitional states, and nothing here completes them; 'connected'
  // is reached through its button. A tap during 'connecting' gives 'disconnecting', and further
  // taps stay there.
  const tap = () => setState((s) => (s === 'idle' || s === 'error' ? 'connecting' : 'disconnecting'));
  // Same test as in tap, so the label names what a tap would start; keep the two conditions alike.
  const label = state === 'idle' || state === 'error' ? samples.connect : samples.disconnect;
  const caption = [typography.label, { color: colors.textSecondary }];
  return (
    <GallerySection title={samples.heading}>
      <View style={styles.wrap}>
        {connectOrbVisualStates.map((s) => (
          <KlButton
            key={s}
            testID={`gallery-orb-${s}`}
            variant={s === state ? 'primary' : 'secondary'}
            label={samples.states[s]}
            onPressed={() => setState(s)}
          />
        ))}
      </View>
      <View style={styles.wrap}>
        <KlSwitch value={quiet} onChanged={setQuiet} label={samples.quiet} />
        <KlButton
          variant="ghost"
          label={samples.levelStep}
          onPressed={() => setLevel((l) => levels[(levels.indexOf(l) + 1) % levels.length]!)}
        />
      </View>
      <KlText style={caption}>{samples.withProgram}</KlText>
      <OrbOnBackdrop
        testID="gallery-orb"
        state={state}
        level={level}
        label={label}
        quiet={quiet}
        onTap={tap}
      />
      <KlText style={caption}>{samples.withoutProgram}</KlText>
      <OrbOnBackdrop
        testID="gallery-orb-fallback"
        state={state}
        level={level}
        label={label}
        quiet={quiet}
        onTap={tap}
        glowProgram={false}
      />
      <View style={styles.splash}>
        <KlSplashMark key={splash} testID="gallery-splash" />
      </View>
      <KlButton variant="ghost" label={samples.replaySplash} onPressed={() => setSplash((n) => n + 1)} />
    </GallerySection>
  );
}

/** The orb over its backdrop, centred on the same point, as the home screen draws them. */
function OrbOnBackdrop(props: ConnectOrbProps & { testID: string }) {
  // Zero until the first layout, so the backdrop is first centred on (0, 0). A measured area of
  // 360 by 300 then moves it to (180, 150).
  const [area, setArea] = useState({ width: 0, height: 0 });
  return (
    <View testID={`${props.testID}-area`} onLayout={(e) => setArea(e.nativeEvent.layout)}>
      <ConnectOrbBackdrop
        state={props.state}
        quiet={props.quiet}
        orbCenter={{ x: area.width / 2, y: area.height / 2 }}
      />
      <ConnectOrb {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  splash: { alignItems: 'center', height: 160, paddingTop: 8 },
});
