/*
 * Renders the card alone, with callbacks that write their names into one list, and checks its live
 * region, its three press targets and the missing action button. No feed or controller is
 * involved, since the card works from its props.
 */
import { screen } from '@testing-library/react-native';

import { createTestContainer } from '@/core/state/testContainer';

import type { AnnouncementSeverity } from '../models/announcementSeverity';
import { withButton } from '../testing/announcementFixtures';
import { AnnouncementCard } from './AnnouncementCard';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

function renderCard(severity: AnnouncementSeverity, withAction: boolean) {
  // One shared list records the order of the callbacks as well as their number, so a press that
  // also triggered a neighbour would show up as an extra entry.
  const calls: string[] = [];
  renderInApp(
    <AnnouncementCard
      announcement={withButton('/trial', { severity, placements: ['dashboard'] })}
      onTap={() => calls.push('tap')}
      onDismiss={() => calls.push('dismiss')}
      onAction={withAction ? () => calls.push('action') : undefined}
    />,
    { container: createTestContainer(), safeArea: noInsets },
  );
  return calls;
}

beforeEach(() => jest.useFakeTimers());

describe('AnnouncementCard', () => {
  it.each<[AnnouncementSeverity, string | undefined]>([
    ['critical', 'polite'],
    ['warning', undefined],
    ['info', undefined],
  ])('a %s card is a live region: %s', (severity, live) => {
    renderCard(severity, true);
    expect(screen.getByTestId('announcement-card').props['aria-live']).toBe(live);
  });

  it('calls back for its tap, its close button and its ghost action', async () => {
    const calls = renderCard('info', true);
    await press({ text: 'سرور جدید' });
    await press({ label: 'بستن' });
    await press({ text: 'بیشتر' });
    expect(calls).toEqual(['tap', 'dismiss', 'action']);
  });

  // The announcement still carries a button here; leaving out onAction is what removes it.
  it('shows no action button when the link gave no target', () => {
    renderCard('info', false);
    expect(screen.queryByText('بیشتر')).toBeNull();
  });
});
