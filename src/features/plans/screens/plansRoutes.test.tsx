/*
 * Runs the whole app on a scripted plans API and follows the plans pages by address, by recorded
 * request and by visible text. Each test starts signed in, and most answer the two opening loads
 * first, so later checks slice the call list past the requests already accounted for. A request
 * stays pending until the test answers it, which lets a test look at the calls before any data
 * arrives. Timers are fake, so screen changes complete only when a test lets time pass.
 */
import { router } from 'expo-router';
import { bidiFree } from '@kl/design/testing/bidiText';
import { act, screen, within } from 'expo-router/testing-library';
import { notchBarHeight } from '@kl/design';
import { ScrollView, StyleSheet } from 'react-native';

import { AppFailure } from '@/core/failures';

import { pass, startApp, storedSession, tab } from '@/app/testing';
import { transportFailure } from '@/testing/transportFailure';

import { planJson } from '../testing/planFixtures';
import { pageJson } from '../testing/scriptedPlansApi';
import { press } from '@kl/design/testing/press';

// The whole app under the router: a first test on a cold machine takes seconds.
jest.setTimeout(30_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The returning user in the shell, both plans lists loaded. */
async function signedIn(url = '/home') {
  const app = await startApp({ session: storedSession(), preferences: { onboarding_seen: 'true' } }, url);
  const answer = async (json: Parameters<typeof app.plansApi.answer>[0]) => {
    // An answer changes state that mounted screens read, so it runs inside act; the pass that
    // follows lets work queued by the answer finish before the test looks at the screen.
    await act(() => app.plansApi.answer(json));
    await pass(0);
  };
  const calls = () => app.plansApi.calls;
  return { ...app, answer, calls };
}

/**
 * Loops over a copy of the call list, so a request recorded during an answer does not lengthen the
 * round. The offers come back empty, so the name Gold can only come from my plans.
 */
async function answerLists(app: Awaited<ReturnType<typeof signedIn>>) {
  // My plans and the offers load as soon as the tab is built; their order is the tab's.
  for (const call of [...app.calls()]) {
    await app.answer(
      call === 'GET /plans' ? { items: [] } : pageJson([planJson({ id: 7, plan_name: 'Gold' })]),
    );
  }
}

describe('plans routes', () => {
  it('reloads my plans each time the tab is selected, and when a plan page is left', async () => {
    const app = await signedIn();
    await answerLists(app);
    // Sorted on a copy, because the order of the two opening loads is not part of this check and
    // sort would reorder the array in place.
    expect([...app.calls()].sort()).toEqual(['GET /me/plans', 'GET /plans']);
    await press(tab('اشتراکها'));
    await pass(300);
    // Calls 0 and 1 were the opening loads. Selecting the tab adds call 2, for my plans only; the
    // offers are not asked for again.
    expect(app.calls().slice(2)).toEqual(['GET /me/plans']);
    await app.answer(pageJson([planJson({ id: 7, plan_name: 'Gold' })]));
    // The page opened over the tab hides it, so nothing reloads until the page goes.
    await press(screen.getByText('Gold', bidiFree));
    await pass(300);
    expect(app.path()).toBe('/plans/7');
    // Call 3 is the plan page's own request; a second list reload here would show up as an extra
    // entry.
    expect(app.calls().slice(3)).toEqual(['GET /me/plans/7']);
    await app.answer(planJson({ id: 7, plan_name: 'Gold' }));
    await press({ label: 'بازگشت' });
    await pass(300);
    expect(app.path()).toBe('/plans');
    expect(app.calls().slice(4)).toEqual(['GET /me/plans']);
  });

  it('keeps the end of its list clear of the tab bar', async () => {
    await signedIn();
    await press(tab('اشتراکها'));
    await pass(300);
    // The search is limited to the tab's own subtree, since getByType throws when more than one
    // ScrollView matches.
    const list = within(screen.getByTestId('plans-tab')).UNSAFE_getByType(ScrollView);
    // A style may be a nested array, so it is flattened to one object before its padding is read.
    const padding = StyleSheet.flatten(list.props.contentContainerStyle) as { paddingBottom: number };
    expect(padding.paddingBottom).toBeGreaterThanOrEqual(notchBarHeight + 24);
  });

  it('shows the not-found answer for a plan the service does not know', async () => {
    const app = await signedIn();
    await answerLists(app);
    act(() => router.push('/plans/999999'));
    await pass(300);
    // The loaded list holds only plan 7, so there is no copy of 999999 to show and the page
    // depends on this one request. With a copy, a failed fetch would leave the plan on screen
    // instead of the message.
    expect(app.calls().slice(2)).toEqual(['GET /me/plans/999999']);
    await app.answer(transportFailure(AppFailure.notFound()));
    expect(screen.getByText('اشتراک خوانده نشد')).toBeTruthy();
    expect(screen.getByText('موردی که دنبالش بودی پیدا نشد.')).toBeTruthy();
  });

  it('shows an address that is no plan id as not found and asks nothing', async () => {
    const app = await signedIn();
    await answerLists(app);
    act(() => router.push('/plans/abc'));
    await pass(300);
    expect(app.path()).toBe('/plans/abc');
    expect(screen.getByText('موردی که دنبالش بودی پیدا نشد.')).toBeTruthy();
    // The two calls are the opening lists; the address stays as typed and adds no request of its
    // own.
    expect(app.calls()).toHaveLength(2);
  });
});
