/*
 * Renders the home header through renderHome and checks what a user or screen reader finds there:
 * the greeting, the fixed tagline, the bell and the plan pill. The header helper does the
 * rendering and hands back the tap mock. Selector cases build their look with PlanSelectorLook.of
 * from a plan, the fixed now and a switching flag, so remaining time never depends on the real
 * clock. The second suite tests equality of the looks themselves, without rendering.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aPlan } from '@/features/plans/testing/planFixtures';
import { tap } from '@/features/plans/testing/renderPlans';

import { PlanSelectorLook } from '../model/planSelectorLook';
import { renderHome } from '../testing/renderHome';
import { HomeHeader } from './HomeHeader';

const now = new Date('2024-06-01T08:00:00Z');
const hour = 3_600_000;
const bell = <Text>bell</Text>;

/**
 * Leaving out selector renders the header without a pill, which the greeting cases rely on. The
 * returned mock lets a test count taps.
 */
function header(displayName: string | undefined, selector?: PlanSelectorLook, onTap = jest.fn()) {
  renderHome(<HomeHeader displayName={displayName} selector={selector} onSelectorTap={onTap} bell={bell} />);
  return onTap;
}

describe('HomeHeader', () => {
  it.each<[string | undefined, string]>([
    ['Sara', 'سلام Sara'],
    ['  Sara  ', 'سلام Sara'],
    ['   ', 'سلام!'],
    [undefined, 'سلام!'],
  ])('greets %j', (name, greeting) => {
    header(name);
    expect(screen.getByRole('heading', { name: greeting })).toBeTruthy();
    expect(screen.getByText('اتصال هوشمند برای دنیای گیمینگ')).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
    expect(screen.queryByTestId('plan-selector')).toBeNull();
  });

  it('while choosing, the selector asks for a plan and opens the chooser', async () => {
    const onTap = header('Sara', PlanSelectorLook.of(undefined, now, true));
    expect(screen.getByText('انتخاب اشتراک')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'انتخاب اشتراک' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a selector that cannot switch is no button', () => {
    // The tap handler is passed here too, so the false flag in the look alone must keep the pill
    // from becoming a button.
    header('Sara', PlanSelectorLook.of(aPlan({ name: 'طلایی' }), now, false));
    expect(screen.getByText('طلایی')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, ReturnType<typeof aPlan>, string | undefined]>([
    [
      'a trial with 5 hours counts hours',
      aPlan({ trial: true, expiresAt: new Date(now.getTime() + 5 * hour) }),
      'ساعت',
    ],
    [
      'a paid plan with 12 days counts days',
      aPlan({ expiresAt: new Date(now.getTime() + 12 * 24 * hour) }),
      'روز',
    ],
    ['a plan with neither shows no unit', aPlan(), undefined],
  ])('%s', (_case, plan, unit) => {
    header('Sara', PlanSelectorLook.of(plan, now, false));
    for (const word of ['ساعت', 'روز']) {
      // The unit sits in a subtree hidden from accessibility, which queries may skip; without
      // includeHiddenElements a missing unit and a hidden one could look the same. Both words are
      // checked for each plan, so the 5-hour trial must show the hours word and also lack the days
      // word.
      expect(screen.queryByText(word, { includeHiddenElements: true }) !== null).toBe(word === unit);
    }
  });
});

describe('PlanSelectorLook', () => {
  it('is equal for moments the ring cannot tell apart', () => {
    const plan = aPlan({
      activatedAt: new Date('2024-05-01T00:00:00Z'),
      expiresAt: new Date('2024-07-01T00:00:00Z'),
    });
    const a = PlanSelectorLook.of(plan, now, true);
    // The plan spans 61 days, so one second changes nothing visible, while 24 hours takes a whole
    // day off the remaining time.
    expect(a.equals(PlanSelectorLook.of(plan, new Date(now.getTime() + 1000), true))).toBe(true);
    expect(a.equals(PlanSelectorLook.of(plan, new Date(now.getTime() + 24 * hour), true))).toBe(false);
    expect(a.equals(PlanSelectorLook.of(plan, now, false))).toBe(false);
  });
});
