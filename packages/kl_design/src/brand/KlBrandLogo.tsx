import { memo } from 'react';
import { Image } from 'react-native';

import { klBrandLogoLabel } from '../texts';
import { useKlTheme } from '../theme/KlThemeProvider';
import { klBrandAssets, klWordmarkAspect } from './brandAssets';

export interface KlBrandLogoProps {
  height: number;
  /** Left out of the accessibility tree. */
  decorative?: boolean;
  /** The square mark instead of the wordmark. */
  markOnly?: boolean;
  testID?: string;
}

/** The brand image: the wordmark for the current theme, or the square mark. */
export const KlBrandLogo = memo(function KlBrandLogo({
  height,
  decorative = false,
  markOnly = false,
  testID,
}: KlBrandLogoProps) {
  const { brightness } = useKlTheme();
  const source = markOnly
    ? klBrandAssets.mark
    : brightness === 'dark'
      ? klBrandAssets.logoOnDark
      : klBrandAssets.logoOnLight;
  const width = markOnly ? height : height * klWordmarkAspect;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={{ width, height }}
      accessible={!decorative}
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : klBrandLogoLabel}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      aria-hidden={decorative}
    />
  );
});
