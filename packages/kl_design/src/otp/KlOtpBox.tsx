import { StyleSheet, View } from 'react-native';

import { useKlTheme } from '../theme/KlThemeProvider';
import { KlText } from '../text/KlText';
import { OTP_BOX_HEIGHT } from './otpText';

export interface KlOtpBoxProps {
  readonly width: number;
  /** Empty for an empty box. */
  readonly character: string;
  /** The box where the next digit goes, while the field has focus. */
  readonly current: boolean;
  readonly hasError: boolean;
  readonly testID?: string;
}

/** One box of the code field; the error outline wins over the focus outline. */
export function KlOtpBox({ width, character, current, hasError, testID }: KlOtpBoxProps) {
  const { colors, typography } = useKlTheme();
  const outline = hasError
    ? { borderColor: colors.danger, borderWidth: 2 }
    : current
      ? { borderColor: colors.focus, borderWidth: 2 }
      : { borderColor: colors.borderStrong, borderWidth: 1 };
  return (
    <View testID={testID} style={[styles.box, { width, backgroundColor: colors.surfaceSunken }, outline]}>
      {character !== '' && <KlText style={typography.monoLarge}>{character}</KlText>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: OTP_BOX_HEIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
