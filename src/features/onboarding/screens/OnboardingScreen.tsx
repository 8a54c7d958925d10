/*
 * Keeps the pager's place in two forms: the shared value `position`, handed to the pager, the page
 * views and the motion hook, and the React state `current`, which picks the highlighted dot and
 * the buttons. The primary button works out a target page, sets `current` and passes the target to
 * `goTo`; page changes reported by the pager come back through the same setter. Finishing only
 * asks for the seen flag to be stored, so leaving the screen depends on whoever observes that
 * flag.
 */
import { KlButton, useKlReducedMotion, useKlTextDirection } from '@kl/design';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/core/i18n';
import { AppLog } from '@/core/log/appLog';
import { onboardingSeenProvider } from '@/core/preferences';
import { useRead } from '@/core/state';

import { OnboardingPageIndicator } from '../views/OnboardingPageIndicator';
import { onboardingPages } from '../models/onboardingPages';
import { OnboardingPageView } from '../views/OnboardingPageView';
import { OnboardingPager } from '../pager/OnboardingPager';
import { nextPage, roundedPage } from '../pager/pagerPosition';
import { usePagerMotion } from '../pager/usePagerMotion';

/** The three first-run pages; "شروع" or "رد کردن" marks them seen and the router moves on. */
export function OnboardingScreen() {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const seen = useRead(onboardingSeenProvider.notifier);
  const animate = !useKlReducedMotion();
  // One sign shared by the pager and each page view, 1 for right-to-left text and -1 otherwise, so
  // both follow the same reading direction.
  const direction = useKlTextDirection() === 'rtl' ? 1 : -1;
  const position = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  const pages = useMemo(() => onboardingPages(t.onboarding), [t]);
  // An index, not a count: with three pages it is 2, the bound for the next button and the page on
  // which the buttons change.
  const last = pages.length - 1;

  const goTo = usePagerMotion(position, animate, setCurrent);
  // Memoised so that a change of `current` re-renders this screen without building new page
  // elements; `position` keeps its identity while its number moves.
  const views = useMemo(
    () =>
      pages.map((page) => (
        <OnboardingPageView
          key={page.index}
          page={page}
          position={position}
          animate={animate}
          direction={direction}
        />
      )),
    [pages, position, animate, direction],
  );

  const next = () => {
    // Starts from the live position and not from `current`, so a tap in the middle of a swipe
    // counts from where the pager is.
    const target = nextPage(roundedPage(position.get(), last), last);
    // Set before the motion starts, so the dots and buttons answer the tap without waiting for the
    // pager to report the page.
    setCurrent(target);
    goTo(target);
  };
  const finish = useCallback(() => {
    // The flag turns true only once stored; a failed write leaves the onboarding on screen.
    seen.markSeen().catch((error: unknown) => {
      // A promise can reject with something other than an `Error`, so the stack is read only after
      // the check. Catching here also keeps a failed write from becoming an unhandled rejection;
      // the button stays and can be pressed again.
      AppLog.error(
        'Onboarding seen flag not stored',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }, [seen]);

  const onLastPage = current === last;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
      <OnboardingPager
        pages={views}
        position={position}
        direction={direction}
        goTo={goTo}
        onPageChanged={setCurrent}
      />
      <OnboardingPageIndicator count={pages.length} current={current} />
      <View style={styles.buttons}>
        <KlButton
          testID="onboarding-primary"
          variant="primary"
          large
          expand
          label={onLastPage ? t.onboarding.start : t.onboarding.next}
          onPressed={onLastPage ? finish : next}
        />
        {onLastPage ? null : (
          <KlButton
            testID="onboarding-skip"
            variant="ghost"
            expand
            label={t.onboarding.skip}
            onPressed={finish}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { paddingHorizontal: 24, gap: 8 },
});
