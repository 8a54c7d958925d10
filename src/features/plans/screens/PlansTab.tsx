import { SectionHeader } from '@kl/design';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/components/PullToRefresh';
import { RefreshOnVisible } from '@/components/RefreshOnVisible';
import { useScreenContext } from '@/components/screen/useScreenContext';
import { useShellBottomInset } from '@/components/shellTab/useShellBottomInset';
import { useShellTabScroll, withShellTabScroll } from '@/components/shellTab/useShellTabScroll';
import { useTranslations } from '@/core/i18n';
import { useContainer, useRead, useWatch } from '@/core/state';

import { refreshPlansOnVisible } from '../actions/refreshPlansOnVisible';
import { refreshPlansTab } from '../actions/refreshPlansTab';
import { catalogControllerProvider } from '../state/catalogController';
import { myPlansControllerProvider } from '../state/myPlansController';
import { CatalogSection } from '../views/catalog/CatalogSection';
import { MyPlansSection } from '../views/MyPlansSection';
import { catalogInputs } from '../views/myPlansHeader';
import { PlansDivider } from '../views/PlansDivider';

export interface PlansTabProps {
  /** Opens the detail page of a plan. */
  readonly onOpenPlan: (planId: number) => void;
  /** The end of the header: the announcements bell. */
  readonly trailing?: ReactNode;
}

/** The plans tab: what the user holds above what is on sale, fresh whenever the tab is shown. */
export function PlansTab({ onOpenPlan, trailing }: PlansTabProps) {
  const texts = useTranslations().plans;
  const container = useContainer();
  const screen = useScreenContext();
  const insets = useSafeAreaInsets();
  const mine = useWatch(myPlansControllerProvider);
  // Held from the tab's first build so the offers load with it; only their section redraws for them.
  useRead(catalogControllerProvider);
  const { entranceBase, primaryAllowed } = catalogInputs(mine);
  // A second tap on the tab scrolls this list back to its top.
  const tabScroll = useShellTabScroll();
  const bottomInset = useShellBottomInset();
  return (
    <RefreshOnVisible onRefresh={() => refreshPlansOnVisible(container)}>
      <PullToRefresh testID="plans-tab" onRefresh={() => refreshPlansTab(screen, container)}>
        {(scroll) => (
          <ScrollView
            {...withShellTabScroll(scroll, tabScroll)}
            style={styles.fill}
            contentContainerStyle={[
              styles.content,
              { paddingTop: insets.top + 8, paddingBottom: bottomInset + 24 },
            ]}
          >
            <View style={styles.inset}>
              <SectionHeader title={texts.tabTitle} trailing={trailing} />
            </View>
            <View style={[styles.inset, styles.mine]}>
              <MyPlansSection onOpenPlan={onOpenPlan} />
            </View>
            <PlansDivider />
            <View style={styles.inset}>
              <CatalogSection entranceBase={entranceBase} primaryAllowed={primaryAllowed} />
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    </RefreshOnVisible>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least the page's height, so a short page can still be pulled.
  content: { flexGrow: 1 },
  inset: { paddingHorizontal: 16 },
  mine: { marginTop: 16 },
});
