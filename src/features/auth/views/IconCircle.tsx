import { KlGlyph } from '@kl/design';
import { StyleSheet, View } from 'react-native';

export interface IconCircleProps {
  readonly codePoint: number;
  readonly iconColor: string;
  readonly fill: string;
  readonly borderColor: string;
}

/** A 64-pixel outlined circle with a 28-pixel icon at the head of a step; decorative. */
export function IconCircle({ codePoint, iconColor, fill, borderColor }: IconCircleProps) {
  return (
    <View style={[styles.circle, { backgroundColor: fill, borderColor }]}>
      <KlGlyph codePoint={codePoint} size={28} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
