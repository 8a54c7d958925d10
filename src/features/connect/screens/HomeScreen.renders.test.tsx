// How often the home screen's parts draw: the running time alone each second, the orb's level
// on the UI thread, and a part whose key stays the same without a fade.
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { ok, type Result } from '@/core/failures';
import { deferred } from '@/core/time/deferred';

import { aPlan } from '@/features/plans/testing/planFixtures';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { planDns } from '@dev/testing/connectHarness';
import { press } from '@kl/design/testing/press';

import { Whoami } from '../models/whoami';
import { homeHarness } from '@dev/testing/homeHarness';

const mockRenders = { screen: 0, header: 0, ticker: 0 };

// The screen draws its refresh wrapper on every render of its own.
jest.mock('@/components/RefreshOnVisible', () => {
  const actual = jest.requireActual('@/components/RefreshOnVisible');
  return {
    RefreshOnVisible: (props: object) => {
      mockRenders.screen += 1;
      return actual.RefreshOnVisible(props);
    },
  };
});

// Called in place, so the ticker's own redraws count too.
jest.mock('@/components/SecondTicker', () => {
  const actual = jest.requireActual('@/components/SecondTicker');
  return {
    SecondTicker: (props: object) => {
      mockRenders.ticker += 1;
      return actual.SecondTicker(props);
    },
  };
});

jest.mock('../views/HomeHeader', () => {
  const { createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual('../views/HomeHeader');
  const inner = actual.HomeHeader as {
    type: ComponentType<object>;
    compare: (a: object, b: object) => boolean;
  };
  return {
    HomeHeader: memo(function CountedHomeHeader(props: object): ReactElement {
      mockRenders.header += 1;
      return createElement(inner.type, props);
    }, inner.compare),
  };
});

const motion = reduceMotionSetting();
// Each test renders the whole screen with the orb over the real connect controller: room for a
// cold start on a loaded machine.
jest.setTimeout(30_000);
const startAt = new Date('2026-03-01T10:00:00Z');
beforeEach(() => {
  // With motion reduced the orb's own loops stand still, which keeps each frame cheap; the
  // level and the status texts still move, in 150 ms.
  motion.set(true);
  jest.useFakeTimers({ now: startAt });
  Object.assign(mockRenders, { screen: 0, header: 0, ticker: 0 });
});
afterEach(() => jest.useRealTimers());

const gold = aPlan({ id: 7, primaryDns: planDns.primary });

async function ready() {
  const h = await homeHarness({ plans: [gold], stored: { selected_plan_id: '7' } });
  h.render();
  await h.pass();
  return h;
}

const counts = () => ({ ...mockRenders });
/** The children of a status slot that are fading out. */
const leavingIn = (slot: string) =>
  within(screen.getByTestId(slot)).queryAllByTestId('switch-fade-leaving', { includeHiddenElements: true })
    .length;

describe('HomeScreen drawing', () => {
  it('while connected only the running time redraws, once a second', async () => {
    const h = await ready();
    await press({ testID: 'connect-orb-button' });
    await h.pass(1000);
    expect(h.state().kind).toBe('connected');
    await h.pass(500);
    for (let second = 0; second < 3; second++) {
      const before = counts();
      await h.pass(1000);
      expect(counts()).toEqual({ ...before, ticker: before.ticker + 1 });
    }
  });

  it('the level moves without drawing the screen or the header, and an unchanged pill and title do not fade', async () => {
    const h = await ready();
    const whoami = deferred<Result<Whoami>>();
    h.repository.whoamiAnswer = () => whoami.promise;
    const registered = deferred<never>();
    h.repository.registerAnswer = () => registered.promise;
    await press({ testID: 'connect-orb-button' });
    await h.pass();
    expect(h.state().kind).toBe('preparing');
    // The level runs to 0.08 and the hint fades to its next text: neither draws the screen.
    const before = counts();
    await h.pass(200);
    expect(counts()).toEqual(before);

    await act(async () => whoami.resolve(ok(new Whoami('5.120.44.7', true, undefined, 'IR', 58224))));
    await h.pass();
    expect(h.state().kind).toBe('registering');
    expect(leavingIn('status-pill-slot')).toBe(0);
    expect(leavingIn('status-title-slot')).toBe(0);
    expect(leavingIn('status-hint-slot')).toBe(1);
    await h.pass(200);
    expect(leavingIn('status-hint-slot')).toBe(0);
  });
});
