import { memo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import googleMarkXml from '../../../../assets/brand/google.svg';

/** The mark of the Google method, drawn square and scaled to fit. Decorative. */
export const GoogleMark = memo(function GoogleMark({ size }: { readonly size: number }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={{ width: size, height: size }}>
      <SvgXml xml={googleMarkXml} width={size} height={size} />
    </View>
  );
});
