/*
 * Turns the plan id from the location into a detail page. An id that does not parse ends in a
 * fixed not-found banner; a valid one mounts a body that watches that plan's controller and draws
 * a skeleton, a banner with a retry, or the plan. The frame with the title and back button
 * surrounds all of these, so the user can leave in any state.
 */
import { KlBanner, KlBannerKind, KlCard, KlGlyph, KlPressable, KlText, useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellBottomInset } from '@/components/shellTab/useShellBottomInset';
import { AppFailure } from '@/core/failures';
import { failureMessage } from '@/core/failures/failureMessage';
import { useTranslations } from '@/core/i18n';
import { useRead, useWatch } from '@/core/state';
import { clockProvider } from '@/core/time/clock';

import type { Plan } from '../models/plan';
import { parsePlanId } from '../models/planId';
import { planDetailControllerProvider } from '../state/planDetailController';
import { PlanActions } from '../views/PlanActions';
import { PlanCardHeader } from '../views/PlanCardHeader';
import { PlanCardSkeleton } from '../views/PlanCardSkeleton';
import { PlanDnsRows } from '../views/PlanDnsRows';
import { RegisteredIpBlock } from '../views/RegisteredIpBlock';
import { planDetailFacts } from '../views/planDetailRows';
import { PlanDetailRow } from '../views/PlanDetailRow';

const backIcon = 0xe049;

export interface PlanDetailScreenProps {
  /** The id as the location gave it; anything but a decimal id is a plan nobody has. */
  readonly planId: string;
  /**
   * Runs on a tap of the back button; the screen does no navigation of its own.
   */
  readonly onBack: () => void;
}

/** One plan, fetched afresh while the screen is open. */
export function PlanDetailScreen({ planId, onBack }: PlanDetailScreenProps) {
  const id = parsePlanId(planId);
  // The key makes a new body when the location moves from, say, plan 7 to plan 8, so no component
  // state of the old plan carries over. The frame around it stays mounted.
  return (
    <DetailPage onBack={onBack}>
      {id === undefined ? <UnknownPlan /> : <PlanDetailBody key={id} planId={id} />}
    </DetailPage>
  );
}

function DetailPage({ onBack, children }: { readonly onBack: () => void; readonly children: ReactNode }) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().plans.detail;
  const insets = useSafeAreaInsets();
  // Inside the tab shell the page runs on under its bar.
  const bottomInset = useShellBottomInset();
  // The bar pads itself by the top inset and the scrolled content by the bottom one. With a bottom
  // inset of 80 the content ends in 96 of padding, so the last card can be scrolled clear of what
  // covers the page's end.
  return (
    <View testID="plan-detail" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <KlPressable
          testID="plan-detail-back"
          onTap={onBack}
          semanticLabel={texts.back}
          focusRingRadius={22}
          builder={() => <KlGlyph codePoint={backIcon} size={24} color={colors.textPrimary} />}
        />
        <KlText role="heading" numberOfLines={1} style={[typography.title, styles.title]}>
          {texts.title}
        </KlText>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + bottomInset }]}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A location whose id is not a plan id: the server would not know it either, so nothing is sent. */
function UnknownPlan() {
  const texts = useTranslations().plans.detail;
  return (
    <KlBanner
      testID="plan-detail-failed"
      kind={KlBannerKind.error}
      title={texts.loadFailed}
      message={failureMessage(AppFailure.notFound())}
    />
  );
}

function PlanDetailBody({ planId }: { readonly planId: number }) {
  // The provider is chosen by id, so each plan has its own state and its own controller.
  const member = planDetailControllerProvider(planId);
  const state = useWatch(member);
  // Needed just to call `refresh`; redraws come from the watched state above.
  const controller = useRead(member.notifier);
  const texts = useTranslations().plans;
  switch (state.kind) {
    case 'loading':
      return <PlanCardSkeleton />;
    case 'failed':
      // Reached when there is no plan to show. If one is already known, a failed fetch leaves the
      // state loaded and this banner does not appear. `void` drops the promise because the outcome
      // comes back through the state.
      return (
        <KlBanner
          testID="plan-detail-failed"
          kind={KlBannerKind.error}
          title={texts.detail.loadFailed}
          message={failureMessage(state.failure)}
          actionLabel={texts.retry}
          onAction={() => void controller.refresh()}
        />
      );
    case 'loaded':
      return <PlanContent plan={state.value} />;
  }
}

function PlanContent({ plan }: { readonly plan: Plan }) {
  const texts = useTranslations().plans.detail;
  // The provider holds a function; calling it here takes the time once per render and hands it to
  // the header.
  const now = useWatch(clockProvider)();
  // The fact rows are keyed by label, so two facts must not share one. The address block is drawn
  // here just for its empty line, when nothing is registered; a registered address comes through
  // the fact rows, and drawing the block then as well would show it twice.
  return (
    <View style={styles.column}>
      <PlanCardHeader plan={plan} now={now} ringSize={96} regionPill={false} hint={false} />
      <KlCard padding={16}>
        <View style={styles.facts}>
          {planDetailFacts(plan, texts).map((fact) => (
            <PlanDetailRow key={fact.label} label={fact.label} value={fact.value} address={fact.address} />
          ))}
          {plan.registeredIp === undefined ? <RegisteredIpBlock registeredIp={undefined} /> : null}
        </View>
      </KlCard>
      <PlanDnsRows plan={plan} />
      <PlanActions plan={plan} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
  title: { flex: 1, marginStart: 4 },
  content: { padding: 16 },
  column: { gap: 16 },
  facts: { gap: 8 },
});
