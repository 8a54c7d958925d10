// The status header as the native side gets it: React Native's own View and Text, so the props
// are those they hand on (a View turns aria-live into accessibilityLiveRegion and aria-valuetext
// into accessibilityValue; a Text hands on neither).
import { act, screen } from '@testing-library/react-native';
import { politeRegionAround, politeRegions } from '@kl/design/testing/liveRegion';

import { AppLocaleSettings } from '@/core/i18n';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { createTestContainer } from '@/core/state/testContainer';

import { ConnectFailed, ConnectIdle, ConnectRegistering, type ConnectState } from '../models/connectState';
import { connectStatusLine } from './statusLine';
import { aConnection } from '../testing/connectStates';
import { StatusHeader } from './StatusHeader';
import { renderInApp } from '@/testing/renderInApp';

// Jest's Babel plugin hoists these calls above the imports, so StatusHeader already loads with the
// real components instead of the mocks of React Native's Jest setup.
jest.unmock('react-native/Libraries/Components/View/View');
jest.unmock('react-native/Libraries/Text/Text');

const texts = AppLocaleSettings.instance.translations.connect.status;
const connection = aConnection({ rttMs: 23 });
let now = connection.since.getTime();
/**
 * Reads `now` afresh on each call, yet stays one function: StatusHeader's memo compares the clock
 * by identity, so a rerender here differs by its line alone.
 */
const clock = () => new Date(now);

function header(state: ConnectState) {
  return <StatusHeader line={connectStatusLine(state, false)} clock={clock} />;
}

function renderHeader(state: ConnectState) {
  const container = createTestContainer({
    overrides: [appLifecycleProvider.overrideWithValue(new ManualAppLifecycle('resumed'))],
  });
  return renderInApp(header(state), { container });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The running-time test moves `now` forward; without this reset the next test would start with
  // that time already elapsed.
  now = connection.since.getTime();
});

describe('the status header on the device', () => {
  it('announces each new title from one live region that stays', () => {
    const view = renderHeader(ConnectIdle.none);
    const title = (text: string) => screen.getByRole('heading', { name: text });
    const region = politeRegionAround(title(texts.idleTitle));
    expect(region).toBeDefined();
    for (const [state, text] of [
      [ConnectRegistering.instance, texts.connectingTitle],
      [connection, texts.connectedTitle],
      [new ConnectFailed('privateDnsStrict'), texts.failedTitle],
    ] as const) {
      // No timer is advanced between the steps, so the region is checked while earlier titles may
      // still be fading out inside it.
      view.rerender(header(state));
      expect(politeRegionAround(title(text))).toBe(region);
    }
    // The pill and the hint change with every state too, but only the title is spoken.
    expect(politeRegions()).toEqual([region]);
  });

  it('gives the running time as the value of the labelled time chip', () => {
    renderHeader(connection);
    // A function, so that each check queries the tree again and reads the props of the latest
    // render.
    const pill = () => screen.getByLabelText(texts.durationLabel);
    expect(pill().props.accessibilityValue).toEqual(expect.objectContaining({ text: '۰۰:۰۰:۰۰' }));
    act(() => {
      // The clock reads `now`, not Jest's faked Date, so both must move. `now` goes first, so that
      // whatever the timers fire already reads the later time: 62,000 ms is 1 minute 2 seconds,
      // shown as 00:01:02 in Persian digits.
      now += 62_000;
      jest.advanceTimersByTime(62_000);
    });
    expect(pill().props.accessibilityValue).toEqual(expect.objectContaining({ text: '۰۰:۰۱:۰۲' }));
  });
});
