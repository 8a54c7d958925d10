/*
 * Plays the entrance on fake timers and compares opacity and vertical shift at chosen moments.
 * `look` reads both from the animated style, and one progress value drives them, so they must
 * agree at every point. Besides the plain run, the tests cover skipping the entrance, waiting on a
 * hidden page and being hidden halfway.
 */
import { KlTickerMode } from '@kl/design';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaggeredEntrance } from './StaggeredEntrance';
import { renderInApp } from '@/testing/renderInApp';
import { advance } from '@kl/design/testing/advance';

const motion = reduceMotionSetting();

function look() {
  // The animated view is found two parents above the text, so another layer around the text would
  // break this lookup.
  const node = screen.getByText('item').parent?.parent as unknown as {
    props: { jestAnimatedStyle: { value: { opacity: number; transform: { translateY: number }[] } } };
  };
  const { opacity, transform } = node.props.jestAnimatedStyle.value;
  return { opacity, shift: transform[0]!.translateY };
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('StaggeredEntrance', () => {
  it('item 3 waits 120 ms, then fades in and rises 8 px until 370 ms', () => {
    renderInApp(
      <StaggeredEntrance index={3} animate>
        <Text>item</Text>
      </StaggeredEntrance>,
    );
    // Item 3 waits 3 × 40 = 120 ms, so 110 ms is still before the start; 240 ms is 120 ms into the
    // 250 ms fade, and 380 ms is past its end at 370.
    advance(110);
    expect(look()).toEqual({ opacity: 0, shift: 8 });
    advance(130);
    const middle = look();
    expect(middle.opacity).toBeGreaterThan(0.5);
    expect(middle.opacity).toBeLessThan(1);
    // With an opacity of 0.75, for example, the shift must be 2 px.
    expect(middle.shift).toBeCloseTo((1 - middle.opacity) * 8, 5);
    advance(140);
    expect(look()).toEqual({ opacity: 1, shift: 0 });
  });

  it.each([
    ['not animated', false, false],
    ['under reduce motion', true, true],
  ])('%s, shows the child at once', (_name, animate, reduced) => {
    // Set before rendering, because the component decides on its first render whether to play.
    motion.set(reduced);
    renderInApp(
      <StaggeredEntrance index={1} animate={animate}>
        <Text>item</Text>
      </StaggeredEntrance>,
    );
    expect(look()).toEqual({ opacity: 1, shift: 0 });
  });

  it('built on a hidden page, waits until the page is first shown, then plays', () => {
    const page = (shown: boolean) => (
      <KlTickerMode enabled={shown}>
        <StaggeredEntrance index={1} animate>
          <Text>item</Text>
        </StaggeredEntrance>
      </KlTickerMode>
    );
    const view = renderInApp(page(false));
    advance(1000);
    expect(look()).toEqual({ opacity: 0, shift: 8 });
    view.rerender(page(true));
    // The delay counts from the showing, not from the 1000 ms spent hidden: 30 ms is inside item
    // 1's 40 ms wait, and 180 ms is 140 ms into the fade.
    advance(30);
    expect(look()).toEqual({ opacity: 0, shift: 8 });
    advance(150);
    expect(look().opacity).toBeGreaterThan(0);
    expect(look().opacity).toBeLessThan(1);
    advance(200);
    expect(look()).toEqual({ opacity: 1, shift: 0 });
    // Shown again later, it stays in place.
    view.rerender(page(false));
    view.rerender(page(true));
    advance(30);
    expect(look()).toEqual({ opacity: 1, shift: 0 });
  });

  it('hidden before its end, lands in place at once', () => {
    const page = (shown: boolean) => (
      <KlTickerMode enabled={shown}>
        <StaggeredEntrance index={0} animate>
          <Text>item</Text>
        </StaggeredEntrance>
      </KlTickerMode>
    );
    const view = renderInApp(page(true));
    advance(100);
    expect(look().opacity).toBeLessThan(1);
    view.rerender(page(false));
    // About 150 ms of the fade would remain, so only a jump to the end can give the final look
    // after 16 ms.
    advance(16);
    expect(look()).toEqual({ opacity: 1, shift: 0 });
  });
});
