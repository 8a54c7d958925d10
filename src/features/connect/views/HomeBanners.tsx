/*
 * Draws the given banners in list order inside a container that animates its height. It decides
 * nothing about which banners apply; a press only passes the banner's own request to the caller.
 */
import { KlAnimatedHeight, KlBanner, useKlReducedMotion } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { HomeBanner, HomeBannerAction } from './homeBannerList';

export interface HomeBannersProps {
  readonly banners: readonly HomeBanner[];
  readonly onAction: (action: HomeBannerAction) => void;
}

/** The banners above the orb; one that comes or goes moves what lies below smoothly. */
export function HomeBanners({ banners, onAction }: HomeBannersProps) {
  const reducedMotion = useKlReducedMotion();
  return (
    <KlAnimatedHeight duration={reducedMotion ? 150 : 250} testID="home-banners">
      {banners.map((banner) => {
        const action = banner.action;
        // The key ties a row to its banner when others come or go, so keys must be unique within
        // the list. Label and handler are both undefined when there is no action.
        return (
          <View key={banner.key} style={styles.item}>
            <KlBanner
              testID={banner.key}
              kind={banner.kind}
              title={banner.title}
              message={banner.message}
              actionLabel={action?.label}
              onAction={action === undefined ? undefined : () => onAction(action.run)}
            />
          </View>
        );
      })}
    </KlAnimatedHeight>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 8 },
});
