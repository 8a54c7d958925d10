/*
 * Puts the rings and painters next to working inputs. The editable fields are controlled: their
 * text lives in this section's state and returns to them through value. The remaining rings and
 * the painters get fixed figures, while the countdown works from a deadline and a clock function.
 * The code field ties two states together, its text and its error.
 */
import {
  KlCopyField,
  KlCountdownRing,
  KlEmailField,
  KlOtpField,
  KlPasswordField,
  KlRemainingRing,
  KlTextField,
  SlimRingProgressPainter,
  SuccessRingPainter,
  useKlTheme,
} from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { fieldsAndRingsSamples as samples } from '../samples';

/**
 * Kept at module level so the ring gets the same function on every render; an inline one would be
 * a new prop after each keystroke in the fields.
 */
const clock = () => new Date();

// Remaining rings across their cases: days, hours, few days, ended, unknown, small.
const remainingRings = [
  { days: 12, hours: 290, size: 64 },
  { days: 12, hours: 290, preferHours: true, size: 64 },
  { days: 2, size: 64 },
  { days: 0, hours: 0, size: 64 },
  { size: 64 },
  { days: 0, size: 40 },
  { days: 20, size: 30 },
] as const;

/** The rings, painters, text fields and the code field of the kit, in the current theme. */
export default function FieldsAndRings() {
  const { colors } = useKlTheme();
  const [name, setName] = useState('');
  // Also decides the field's direction: empty gives right to left for the Persian hint, and the
  // first character turns it to left to right, as an address or number reads.
  const [contact, setContact] = useState('');
  // An unfinished address to go with the error text, which is passed whatever the value is.
  const [email, setEmail] = useState('user@');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('12');
  // Completing the code always sets this, whatever was typed, because there is no right answer
  // here.
  const [codeError, setCodeError] = useState(false);
  // Fixed when the section mounts, so the ring counts down from two minutes.
  const [deadline] = useState(() => new Date(Date.now() + 120_000));

  // The countdown starts with 120 000 of its total of 180 000 left, so it opens at two thirds
  // rather than full.
  return (
    <GallerySection title={samples.heading}>
      <View style={styles.row}>
        {remainingRings.map((ring, i) => (
          <KlRemainingRing key={i} {...ring} />
        ))}
      </View>
      <View style={styles.row}>
        <KlCountdownRing
          deadline={deadline}
          total={180_000}
          clock={clock}
          semanticLabel={samples.countdownLabel}
          size={48}
        />
        <SlimRingProgressPainter
          width={36}
          height={36}
          color={colors.info}
          trackColor={colors.border}
          sweep={0.7}
          rotation={0.5}
        />
        <SuccessRingPainter
          width={64}
          height={64}
          ringProgress={1}
          checkProgress={1}
          color={colors.success}
          trackColor={colors.border}
        />
      </View>
      <KlTextField label={samples.nameLabel} hint={samples.nameHint} value={name} onChanged={setName} />
      <KlTextField
        label={samples.contactLabel}
        hint={samples.contactHint}
        smallHint
        value={contact}
        onChanged={setContact}
        autofillHints={['username', 'email', 'telephoneNumber']}
        maxLength={254}
        textDirection={contact === '' ? 'rtl' : 'ltr'}
        textAlign={contact === '' ? 'right' : 'left'}
      />
      <KlEmailField value={email} onChanged={setEmail} errorText={samples.emailError} />
      <KlPasswordField value={password} onChanged={setPassword} />
      <KlCopyField label={samples.primaryDnsLabel} value={samples.primaryDns} />
      <KlOtpField
        value={code}
        onChanged={(text) => {
          // An edit takes the error away until the field reports completion again.
          setCode(text);
          setCodeError(false);
        }}
        onCompleted={() => setCodeError(true)}
        hasError={codeError}
        label={samples.codeLabel}
        autofocus={false}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
});
