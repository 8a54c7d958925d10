/*
 * Shows the catalog under its title in one of four forms: skeletons, an error with a retry, a line
 * for an empty list, or the offers. The form follows the catalog controller's state, which the
 * section watches. The two props pass through untouched to the list and matter only once there are
 * offers.
 */
import { KlBanner, KlBannerKind, KlListRow, KlText, useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/failures/failureMessage';
import { useTranslations } from '@/core/i18n';
import { useContainer, useWatch } from '@/core/state';

import { catalogControllerProvider } from '../../state/catalogController';
import { CatalogCardSkeleton } from './CatalogCardSkeleton';
import { CatalogList } from './CatalogList';

const sectionIcon = 57692;

export interface CatalogSectionProps {
  readonly entranceBase: number;
  readonly primaryAllowed: boolean;
}

/** The offers on sale, bought in the bot. */
export const CatalogSection = memo(function CatalogSection({
  entranceBase,
  primaryAllowed,
}: CatalogSectionProps) {
  const { colors, typography } = useKlTheme();
  const state = useWatch(catalogControllerProvider);
  const texts = useTranslations().plans;
  // Needed only for the retry tap; what is drawn comes from the watched state above.
  const container = useContainer();
  // The kinds are tested before the value is touched, because only a loaded state has one. Retry
  // does not await the refresh: its outcome comes back through the watched state and replaces the
  // banner.
  return (
    <View style={styles.column}>
      <KlListRow icon={sectionIcon} title={texts.catalog.title} subtitle={texts.catalog.subtitle} />
      {state.kind === 'loading' ? (
        <>
          <CatalogCardSkeleton />
          <CatalogCardSkeleton />
        </>
      ) : state.kind === 'failed' ? (
        <KlBanner
          testID="catalog-failed"
          kind={KlBannerKind.error}
          title={texts.catalog.loadFailed}
          message={failureMessage(state.failure)}
          actionLabel={texts.retry}
          onAction={() => void container.read(catalogControllerProvider.notifier).refresh()}
        />
      ) : state.value.length === 0 ? (
        <KlText style={[typography.body, { color: colors.textSecondary }]}>{texts.catalog.empty}</KlText>
      ) : (
        <CatalogList offers={state.value} entranceBase={entranceBase} primaryAllowed={primaryAllowed} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
});
