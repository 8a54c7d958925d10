/*
 * Covers the home header in three parts: the greeting with the plan selector, the layout
 * properties that keep long texts within the row on Android, and the equality of the selector's
 * look. Times are measured from one fixed `now`, so the remaining hours and days do not depend on
 * the day the tests run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { aPlan } from '@/features/plans/testing/planFixtures';
import { press } from '@kl/design/testing/press';

import { PlanSelectorLook } from './planSelectorLook';
import { HomeHeader } from './HomeHeader';
import { renderInApp } from '@/testing/renderInApp';

const now = new Date('2024-06-01T08:00:00Z');
const hour = 3_600_000;
const bell = <Text>bell</Text>;

/**
 * Renders the header and returns the tap callback, so a test can check its calls. The default is
 * evaluated on each call, which gives every test a fresh mock.
 */
function header(displayName: string | undefined, selector?: PlanSelectorLook, onTap = jest.fn()) {
  renderInApp(<HomeHeader displayName={displayName} selector={selector} onSelectorTap={onTap} bell={bell} />);
  return onTap;
}

describe('HomeHeader', () => {
  it.each<[string | undefined, string]>([
    ['Sara', 'سلام Sara'],
    ['  Sara  ', 'سلام Sara'],
    ['   ', 'سلام!'],
    [undefined, 'سلام!'],
  ])('greets %j', (name, greeting) => {
    // Outer spaces are trimmed, and a name of spaces alone is greeted like a missing one. No
    // selector is passed here, so none may appear.
    header(name);
    expect(screen.getByRole('heading', { name: greeting })).toBeTruthy();
    expect(screen.getByText('اتصال هوشمند برای دنیای گیمینگ')).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
    expect(screen.queryByTestId('plan-selector')).toBeNull();
  });

  it('while choosing, the selector asks for a plan and opens the chooser', async () => {
    // There is no plan yet, and the last argument is true: the pill carries the prompt and can be
    // tapped.
    const onTap = header('Sara', PlanSelectorLook.of(undefined, now, true));
    expect(screen.getByText('انتخاب اشتراک')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'انتخاب اشتراک' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a selector that cannot switch is no button', () => {
    header('Sara', PlanSelectorLook.of(aPlan({ name: 'طلایی' }), now, false));
    expect(screen.getByText('طلایی')).toBeTruthy();
    // The bell is plain text in these tests, so a button found here could only come from the
    // selector.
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
      // Both words are checked in each case: with the hours unit expected, the days word must be
      // missing, and with undefined both must be. Hidden elements are searched too, so a missing
      // word is really not rendered rather than just hidden from accessibility.
      expect(screen.queryByText(word, { includeHiddenElements: true }) !== null).toBe(word === unit);
    }
  });
});

// Android lays the row out by what reaches its views: a text does not shrink there unless
// told, and wraps and ends in an ellipsis only by its line count and mode.
describe('HomeHeader on Android, a long greeting and a long plan name', () => {
  // Neither this name nor the plan's contains a space, so there is no word boundary at which to
  // wrap them.
  const longName = 'سارارحیمیگیمرحرفهایرسمیکالور';
  const longPlan = aPlan({ name: 'PROGAMERULTIMATEPLANXXL' });
  // Flattening merges the style arrays into one object in which later entries win, so the tests
  // compare the values that take effect.
  const host = (testID: string) => {
    const node = screen.getByTestId(testID, { includeHiddenElements: true });
    return { props: node.props as Record<string, unknown>, style: StyleSheet.flatten(node.props.style) };
  };

  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the greeting takes the free width, gives it up first and ends in an ellipsis on its second line',
      'home-greeting',
      { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 64 },
      { numberOfLines: 2, ellipsizeMode: 'tail' },
    ],
    [
      'the tappable pill shrinks in the row and its content fills it',
      'plan-selector-button',
      { flexShrink: 1, alignItems: 'stretch' },
      {},
    ],
    ['the pill shrinks to its parent', 'plan-selector', { flexShrink: 1, minWidth: 0 }, {}],
    [
      'the label shrinks within its 132 px and ends in an ellipsis on its second line',
      'plan-selector-label',
      { flexShrink: 1, minWidth: 0, maxWidth: 132 },
      { numberOfLines: 2, ellipsizeMode: 'tail' },
    ],
    ['the bell never shrinks', 'home-header-bell', { flexShrink: 0 }, {}],
  ])('%s', (_case, testID, style, props) => {
    header(longName, PlanSelectorLook.of(longPlan, now, true));
    const { props: shown, style: laidOut } = host(testID);
    // toMatchObject checks only the listed properties, so other styles may be added freely and an
    // empty object asks for nothing.
    expect(laidOut).toMatchObject(style);
    expect(shown).toMatchObject(props);
  });
});

describe('PlanSelectorLook', () => {
  it('is equal for moments the ring cannot tell apart', () => {
    const plan = aPlan({
      activatedAt: new Date('2024-05-01T00:00:00Z'),
      expiresAt: new Date('2024-07-01T00:00:00Z'),
    });
    const a = PlanSelectorLook.of(plan, now, true);
    // The plan runs for 61 days. One second is about a five-millionth of that and must not make a
    // new look, whereas a day is 1/61, about 1.6 percent, and must.
    expect(a.equals(PlanSelectorLook.of(plan, new Date(now.getTime() + 1000), true))).toBe(true);
    expect(a.equals(PlanSelectorLook.of(plan, new Date(now.getTime() + 24 * hour), true))).toBe(false);
    // Same plan and same moment: the last argument alone is enough to make two looks differ.
    expect(a.equals(PlanSelectorLook.of(plan, now, false))).toBe(false);
  });
});
