/*
 * Shows the user's plans under a heading, choosing between skeletons, an error with a retry, an
 * invitation to a free trial and the list. The plans controller's state decides which, and the
 * heading's subtitle and count are derived from that same state. The retry button only asks the
 * controller to refresh; the new state comes back through the watch and redraws the section.
 */
import { KlBanner, KlBannerKind, KlButton, KlButtonVariant, KlEmptyState, KlListRow } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { failureMessage } from '@/core/failures/failureMessage';
import { useTranslations } from '@/core/i18n';
import { useContainer, useWatch } from '@/core/state';
import { clockProvider } from '@/core/time/clock';

import { runPurchaseAction } from '../actions/runPurchaseAction';
import { myPlansControllerProvider } from '../state/myPlansController';
import { myPlansHeader } from './myPlansHeader';
import { PlanCardSkeleton } from './PlanCardSkeleton';
import { PlanList } from './PlanList';
import { PlanCountPill } from './PlanPills';
import { useRebuildWhenShown } from './useRebuildWhenShown';

const sectionIcon = 58665;
const trialIcon = 57569;

/** The signed-in user's plans, with the time left read when the section is built. */
export const MyPlansSection = memo(function MyPlansSection({
  onOpenPlan,
}: {
  readonly onOpenPlan: (planId: number) => void;
}) {
  // The component is memoized and passing time causes no render, so without this the time left
  // could stay old after the page was hidden for hours.
  useRebuildWhenShown();
  const state = useWatch(myPlansControllerProvider);
  // The provider holds a function, and calling it here takes one moment per render. The whole list
  // gets that moment, so its cards agree on what "now" is.
  const now = useWatch(clockProvider)();
  const texts = useTranslations().plans;
  const container = useContainer();
  const screen = useScreenContext();
  // An undefined count means no pill at all. The check below is against undefined, not truthiness,
  // so a count of 0 would still be drawn.
  const header = myPlansHeader(state);
  // The order of the cases matters: state.value exists only once loading and failed are ruled out,
  // and the empty list must be caught before PlanList.
  return (
    <View style={styles.column}>
      <KlListRow
        icon={sectionIcon}
        title={texts.mine.title}
        subtitle={header.subtitle ? texts.mine.subtitle : undefined}
        trailing={header.count !== undefined ? <PlanCountPill count={header.count} /> : undefined}
      />
      {state.kind === 'loading' ? (
        <View accessible accessibilityLabel={texts.mine.loading} style={styles.column}>
          <PlanCardSkeleton />
          <PlanCardSkeleton />
        </View>
      ) : state.kind === 'failed' ? (
        <KlBanner
          testID="my-plans-failed"
          kind={KlBannerKind.error}
          title={texts.mine.loadFailed}
          message={failureMessage(state.failure)}
          actionLabel={texts.retry}
          onAction={() => void container.read(myPlansControllerProvider.notifier).refresh()}
        />
      ) : state.value.length === 0 ? (
        <KlEmptyState
          padding={{ top: 8, bottom: 8 }}
          title={texts.mine.emptyTitle}
          subtitle={texts.mine.emptyText}
          action={
            <KlButton
              variant={KlButtonVariant.primary}
              label={texts.mine.freeTrial}
              icon={trialIcon}
              onPressed={() => void runPurchaseAction(screen, container, (purchase) => purchase.trial())}
            />
          }
        />
      ) : (
        <PlanList plans={state.value} now={now} onOpenPlan={onOpenPlan} />
      )}
    </View>
  );
});

/**
 * Used by the section and by the box around the skeletons, so loading cards are spaced like the
 * rest.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
});
