/*
 * Draws the home tab from the watched providers and sends its taps to one HomeActions object kept
 * for the life of the screen. Each render combines the time, the plans, the selected id and the
 * connect state into a summary, from which the header, banners, orb and details take what they
 * show. After the render the same summary goes to the actions, so a tap works on what is on
 * screen. Changes of the connect state also reach the orb's flags and the actions through a
 * listener, since both need the previous state as well as the next.
 */
import { showKlToast } from '@kl/design';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshOnVisible } from '@/components/RefreshOnVisible';
import { useShellBottomInset } from '@/components/shellTab/useShellBottomInset';
import { useShellTabScroll, withShellTabScroll } from '@/components/shellTab/useShellTabScroll';
import { AppLocaleSettings } from '@/core/i18n';
import { useContainer, useListen, useRead, useWatch } from '@/core/state';
import { clockProvider } from '@/core/time/clock';

import { ScrollPositionScope, useOwnScrollPosition } from '@/components/screen/scrollPosition';
import { useScreenContext } from '@/components/screen/useScreenContext';
import { selectedPlanProvider } from '@/features/plans/state/selectedPlan';

import { connectNoticeProvider } from '../ports/connectNoticeProvider';
import { connectPlansProvider } from '../ports/connectPlansProvider';
import { connectControllerProvider } from '../state/connectController';
import { planSwitchNoticeProvider } from '../state/planSwitchNotice';
import { HomeActions } from '../actions/homeActions';
import { homeDisplayNameProvider } from '../state/homeDisplayName';
import { connectProgress } from '../views/connectProgress';
import { homeBannerList } from '../views/homeBannerList';
import { buildHomePlanSummary, liveConnectionOf } from '../views/homePlanSummary';
import { orbLabelFor, orbTapFor } from '../views/orbTap';
import { orbVisualStateFor } from '../views/orbVisualStateFor';
import { PlanSelectorLook } from '../views/planSelectorLook';
import { connectStatusLine } from '../views/statusLine';
import { homeSheetViews } from '../sheets/homeSheetViews';
import { useOrbFlags } from '../views/useOrbFlags';
import { ConnectionDetailsPanel } from '../views/ConnectionDetailsPanel';
import { HomeBanners } from '../views/HomeBanners';
import { HomeHeader } from '../views/HomeHeader';
import { OrbSection } from '../views/OrbSection';

/**
 * The caller builds the bell and both announcement parts; the screen only places them.
 */
export interface HomeScreenProps {
  /** The announcements bell at the end of the header. */
  readonly bell: ReactNode;
  /** Goes to the support tab. */
  readonly onOpenSupport: () => void;
  /** The announcements placed on the dashboard, above the orb. */
  readonly dashboard: ReactNode;
  /** The announcements placed as banners, at the end. */
  readonly banner: ReactNode;
}

/**
 * The home tab: the greeting and the plan connecting will use, the banners, the orb with its
 * status, the connection's details, and the sheets the connect flow waits on. The plans are
 * fetched again whenever the tab is shown again or the app returns while it is shown.
 */
export function HomeScreen({ bell, onOpenSupport, dashboard, banner }: HomeScreenProps) {
  const container = useContainer();
  const screen = useScreenContext();
  const state = useWatch(connectControllerProvider);
  // Only read, not watched: the clock is a function called when a time is needed, and OrbSection
  // gets the function itself, so the running time can advance without drawing this screen.
  const clock = useRead(clockProvider);
  const plans = useWatch(connectPlansProvider);
  const selectedId = useWatch(selectedPlanProvider);
  const notice = useWatch(connectNoticeProvider);
  const displayName = useWatch(homeDisplayNameProvider);
  // Taken once per render, so the summary, selector and banners all measure from the same instant.
  const now = clock();
  const summary = buildHomePlanSummary(now, plans, selectedId, state);
  // The initializer runs on the first render only, so the handlers passed down belong to one
  // object. Later values reach it through update.
  const [actions] = useState(() => new HomeActions(container, screen, homeSheetViews));
  // No dependency list on purpose: it runs after each committed render and keeps the summary and
  // callback current. It stands before attach, so on mounting the actions have a summary before
  // they are attached.
  useEffect(() => actions.update(summary, onOpenSupport));
  // What attach returns is React's cleanup, run when the screen goes.
  useEffect(() => actions.attach(), [actions]);

  // The look needs more than the state: a failure can outlast its error look, so the flash is kept
  // apart.
  const orb = useOrbFlags(state);
  useListen(connectControllerProvider, (previous, next) => {
    orb.onConnectState(previous, next);
    actions.onConnectState(previous, next);
  });
  useListen(planSwitchNoticeProvider, (_previous, plan) => {
    // Clearing the notice below calls this listener again with undefined; this return ends that
    // second round.
    if (plan === undefined) return;
    showKlToast(AppLocaleSettings.instance.translations.connect.planSwitched(plan.name));
    container.read(planSwitchNoticeProvider.notifier).set(undefined);
  });

  const insets = useSafeAreaInsets();
  const bottomInset = useShellBottomInset();
  const tabScroll = useShellTabScroll();
  const position = useOwnScrollPosition();
  // The label and the handler both come from this one value, so they cannot disagree; 'none'
  // leaves the orb without a handler.
  const tap = orbTapFor(state);
  const current = summary.currentPlan;
  // Without a current plan the selector is still shown while there is a choice to make; otherwise
  // the header gets undefined.
  const selector =
    current !== undefined || summary.choosing
      ? PlanSelectorLook.of(current, now, summary.planSwitchAllowed)
      : undefined;

  // The content is padded by the safe area plus a margin: a top inset of 24 gives 36. The details
  // panel needs a current plan, but its address may be undefined when no connection is live.
  return (
    <RefreshOnVisible onRefresh={actions.refreshPlans}>
      <ScrollView
        testID="home-screen"
        {...withShellTabScroll({ onScroll: () => position.moved() }, tabScroll)}
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: insets.top + 12,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: bottomInset + 16,
        }}
      >
        <ScrollPositionScope position={position}>
          <View style={styles.inset}>
            <HomeHeader
              displayName={displayName}
              selector={selector}
              onSelectorTap={actions.pickPlan}
              bell={bell}
            />
          </View>
          <View style={[styles.inset, styles.banners]}>
            <HomeBanners
              banners={homeBannerList(state, current, notice, now)}
              onAction={actions.onBannerAction}
            />
          </View>
          {dashboard}
          <OrbSection
            look={orbVisualStateFor(state, orb.flash)}
            quiet={orb.quiet}
            progress={connectProgress(state)}
            onTap={tap === 'none' ? undefined : actions.toggle}
            label={orbLabelFor(tap)}
            line={connectStatusLine(state, summary.needsPlan)}
            clock={clock}
          />
          {current !== undefined ? (
            <View style={styles.inset}>
              <ConnectionDetailsPanel plan={current} address={liveConnectionOf(state)?.address} />
            </View>
          ) : null}
          {banner}
        </ScrollPositionScope>
      </ScrollView>
    </RefreshOnVisible>
  );
}

/**
 * The dashboard, the orb section and the banner stand outside the inset style, so they get no side
 * padding of 16 from here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  banners: { marginTop: 16 },
});
