import type { ImageSourcePropType } from 'react-native';

/** The brand images the kit draws. */
export const klBrandAssets: {
  readonly logoOnDark: ImageSourcePropType;
  readonly logoOnLight: ImageSourcePropType;
  readonly mark: ImageSourcePropType;
} = {
  logoOnDark: require('../../../../assets/brand/kalvor-logo-on-dark.png'),
  logoOnLight: require('../../../../assets/brand/kalvor-logo-on-light.png'),
  mark: require('../../../../assets/brand/kalvor-mark.png'),
};

/** Width over height of the wordmark (1247 x 265). */
export const klWordmarkAspect = 1247 / 265;
