/*
 * Renders the smaller parts of the sign-in screens in the shared harness and checks what a user
 * sees or hears: texts, live-region announcements, disabled state, heights and motion. Several
 * tests render once and then re-render with other props, so they also cover the change from one
 * state to the next. Layout events are fired by hand where a part depends on measured sizes.
 */
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppFailure } from '@/core/failures';

import { renderAuthScreen } from '../testing/screenHarness';
import { AnimatedReveal } from './AnimatedReveal';
import { AuthFailureBanner } from './AuthFailureBanner';
import { easeOut } from './authMotion';
import { FailureNotice } from './FailureNotice';
import { SignInMethodList } from './SignInMethodList';
import { press } from '@kl/design/testing/press';

const motion = reduceMotionSetting();

beforeEach(() => {
  jest.useFakeTimers();
});

/** Errors are announced as they appear; information is not. */
const announced = (testID: string) => screen.getByTestId(testID).props['aria-live'] === 'polite';

describe('AuthFailureBanner', () => {
  it('shows an unconnected sign-in service as information under its own title', async () => {
    await renderAuthScreen(
      <AuthFailureBanner
        testID="banner"
        title="کد فرستاده نشد"
        failure={AppFailure.unavailable('email_unavailable')}
      />,
    );
    // This failure replaces the given title with the banner's own, which is why the caller's title
    // must be absent.
    expect(screen.getByText('سامانه هنوز فعال نیست')).toBeTruthy();
    expect(screen.queryByText('کد فرستاده نشد')).toBeNull();
    expect(
      screen.getByText('سامانهٔ ورود هنوز به سرور متصل نیست؛ هیچ اطلاعاتی ارسال یا ذخیره نشد.'),
    ).toBeTruthy();
    expect(announced('banner')).toBe(false);
  });

  it('shows any other failure as an error under the given title, or nothing without one', async () => {
    const h = await renderAuthScreen(
      <AuthFailureBanner testID="banner" title="کد فرستاده نشد" failure={AppFailure.server()} />,
    );
    expect(screen.getByText('کد فرستاده نشد')).toBeTruthy();
    expect(screen.getByText('خطایی در سرور رخ داد؛ لطفاً چند دقیقهٔ دیگر دوباره تلاش کنید.')).toBeTruthy();
    expect(announced('banner')).toBe(true);
    // The same banner without a failure must leave nothing behind, not even an empty view with its
    // test ID, although the title is still given.
    h.view.rerender(<AuthFailureBanner testID="banner" title="کد فرستاده نشد" />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});

describe('FailureNotice', () => {
  it('shows the general text of its failure unless it is given a message', async () => {
    const h = await renderAuthScreen(
      <FailureNotice failure={AppFailure.network()} title="ارسال لینک انجام نشد" />,
    );
    expect(
      screen.getByText('اتصال به سرور برقرار نشد. اینترنتت را بررسی کن و دوباره امتحان کن.'),
    ).toBeTruthy();
    // A given message takes the place of the failure's general text; the failure itself is the
    // same as before.
    h.view.rerender(<FailureNotice failure={AppFailure.network()} message="پیام خود" />);
    expect(screen.getByText('پیام خود')).toBeTruthy();
  });
});

describe('SignInMethodList', () => {
  it('shows a method without an action as coming soon, which ignores taps', async () => {
    const onPassword = jest.fn();
    await renderAuthScreen(<SignInMethodList onPassword={onPassword} />);
    const google = screen.getByTestId('sign-in-method-google');
    expect(google.props.accessibilityLabel).toBe('ورود با گوگل، بهزودی');
    expect(google.props.accessibilityState.disabled).toBe(true);
    // Telegram and Google both lack an action here, hence two; the password tile has one and keeps
    // its plain label.
    expect(screen.getAllByText('بهزودی')).toHaveLength(2);
    await press({ testID: 'sign-in-method-password' });
    expect(onPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-in-method-password').props.accessibilityLabel).toBe('ورود با رمز عبور');
  });

  it('keeps the two buttons of the row at one height when one label wraps', async () => {
    await renderAuthScreen(<SignInMethodList onTelegram={jest.fn()} onPassword={jest.fn()} />);
    // Host views have a string as their type. Filtering on it counts each native view once and
    // leaves out the components above it that merely pass the same onLayout down.
    const contents = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // No real layout runs in the test, so the heights are reported by hand. The matches come in
    // tree order: Telegram gets 22, Google gets 40, and the slice leaves out the password tile,
    // which reports to nobody.
    const heights = [22, 40];
    contents.slice(0, 2).forEach((node, i) =>
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: heights[i] } },
      }),
    );
    // The larger of 22 and 40 must be the least height of both slots. The tiles' outer boxes do
    // not match, as theirs is 48, and the password tile's slot has none.
    const atRowHeight = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.minHeight === 40,
    );
    expect(atRowHeight).toHaveLength(2);
  });
});

describe('AnimatedReveal', () => {
  it('animates size changes, and under reduce motion shows its child unchanged', async () => {
    const h = await renderAuthScreen(
      <AnimatedReveal durationMs={150} curve={easeOut}>
        <Text>محتوا</Text>
      </AnimatedReveal>,
    );
    // A function, so that each check reads the prop from the current render and not from the first
    // one.
    const layout = () => screen.UNSAFE_getByType(Animated.View).props.layout;
    expect(layout()).toBeDefined();
    // The setting changes before the re-render, so the second render is the one that has to drop
    // the layout animation while keeping the child.
    motion.set(true);
    h.view.rerender(
      <AnimatedReveal durationMs={150} curve={easeOut}>
        <Text>محتوا</Text>
      </AnimatedReveal>,
    );
    expect(layout()).toBeUndefined();
    expect(screen.getByText('محتوا')).toBeTruthy();
  });
});
