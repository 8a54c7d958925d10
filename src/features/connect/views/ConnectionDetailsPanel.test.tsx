/*
 * Renders the details panel in the app's test wrapper and works it through its header, as a user
 * would. The cases cover opening, a quick open and close, which address is shown, and a plan with
 * little data. Elements are found by their Persian texts, so these tests also depend on the
 * translations.
 */
import { act, screen } from '@testing-library/react-native';
import { bidiFree } from '@kl/design/testing/bidiText';

import { Region } from '@/features/plans/models/region';
import { RegisteredIp } from '@/features/plans/models/registeredIp';
import { aPlan } from '@/features/plans/testing/planFixtures';
import { press } from '@kl/design/testing/press';

import { ConnectionDetailsPanel } from './ConnectionDetailsPanel';
import { renderInApp } from '@/testing/renderInApp';

/**
 * The region, both DNS addresses and a registered address are set, so that the entries of the body
 * which depend on the plan can appear.
 */
const plan = aPlan({
  region: new Region('de', 'آلمان'),
  primaryDns: '10.202.10.10',
  secondaryDns: '10.202.10.11',
  registeredIp: new RegisteredIp('5.120.44.1', new Date('2024-05-01T00:00:00Z')),
});
/**
 * A function, so each use looks the header up afresh in the current tree.
 */
const header = () => screen.getByRole('button', { name: 'جزئیات اتصال' });

beforeEach(() => {
  // The panel's animations run on timers; with fake ones a test decides when they finish.
  jest.useFakeTimers();
});

describe('ConnectionDetailsPanel', () => {
  it('starts collapsed and opens on a tap of its header', async () => {
    renderInApp(<ConnectionDetailsPanel plan={plan} address={undefined} />);
    expect(screen.getByRole('button', { name: 'جزئیات اتصال', expanded: false })).toBeTruthy();
    // A collapsed panel does not merely hide its body: the query finds no such element.
    expect(screen.queryByTestId('connection-details-body')).toBeNull();
    await press(header());
    expect(screen.getByRole('button', { name: 'جزئیات اتصال', expanded: true })).toBeTruthy();
    expect(screen.getByText('IP ثبتشده', bidiFree)).toBeTruthy();
    expect(screen.getByText('5.120.44.1', bidiFree)).toBeTruthy();
    expect(screen.getByText('آلمان')).toBeTruthy();
    expect(screen.getByText('DNS اصلی', bidiFree)).toBeTruthy();
    expect(screen.getByText('DNS دوم', bidiFree)).toBeTruthy();
  });

  it('two quick taps end collapsed, chevron and body with them', async () => {
    renderInApp(<ConnectionDetailsPanel plan={plan} address={undefined} />);
    await press(header());
    await press(header());
    // 400 ms outlasts both the chevron's turn (150 ms) and the change of height (250 ms), so what
    // follows is checked at rest.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('connection-details-body')).toBeNull();
    expect(screen.getByTestId('connection-details-chevron')).toHaveAnimatedStyle({
      transform: [{ rotate: '0deg' }],
    });
  });

  it('shows the live connection’s address over the plan’s stored one', async () => {
    renderInApp(<ConnectionDetailsPanel plan={plan} address="5.120.44.7" />);
    await press(header());
    expect(screen.getByText('5.120.44.7', bidiFree)).toBeTruthy();
    expect(screen.queryByText('5.120.44.1', bidiFree)).toBeNull();
  });

  it('without an address says how one is registered, and leaves out what the plan lacks', async () => {
    // This plan is given only a first DNS address. The address label gives way to the hint, and
    // the region and second DNS entries are absent altogether.
    renderInApp(<ConnectionDetailsPanel plan={aPlan({ primaryDns: '10.202.10.10' })} address={undefined} />);
    await press(header());
    expect(screen.getByText('هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.')).toBeTruthy();
    expect(screen.queryByText('IP ثبتشده', bidiFree)).toBeNull();
    expect(screen.queryByText('منطقه')).toBeNull();
    expect(screen.getByText('DNS اصلی', bidiFree)).toBeTruthy();
    expect(screen.queryByText('DNS دوم', bidiFree)).toBeNull();
  });
});
