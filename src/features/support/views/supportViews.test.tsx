/*
 * Tests three support views by what they put on screen: the troubleshooting cards, the console DNS
 * card and the question list. Each test renders through renderInApp with a test container under
 * the right-to-left root, then looks up texts or test ids. The cards' tests replace the opener of
 * the private DNS settings with a mock whose promise the test supplies, so they decide both the
 * answer and its moment.
 */
import { act, screen } from '@testing-library/react-native';
import { bidiFree, withoutBidiMarks } from '@kl/design/testing/bidiText';

import { AppLocaleSettings } from '@/core/i18n';
import { privateDnsSettingsOpenerProvider } from '@/core/system';
import { createTestContainer } from '@/core/state/testContainer';

import { ConsoleDnsLoading, ConsoleDnsReady, ConsoleDnsUnavailable } from '../consoleDns/consoleDnsState';
import { ConsoleDnsCardView } from './ConsoleDnsCardView';
import { FaqList } from './FaqList';
import { TroubleshootingCards } from './TroubleshootingCards';
import { press } from '@kl/design/testing/press';
import { renderInApp, phoneInsets } from '@/testing/renderInApp';
import { settle } from '@kl/design/testing/settle';

const t = AppLocaleSettings.instance.translations.support;
/**
 * Toast lookups include elements hidden from accessibility; otherwise a check for no toast could
 * pass merely because the toast was hidden.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
});

describe('TroubleshootingCards', () => {
  // `opened` is what the opener answers: true when the settings opened, false when they did not.
  // The mock is returned so a test can count its calls.
  function setUp(opened: Promise<boolean>) {
    const openPrivateDnsSettings = jest.fn(() => opened);
    const container = createTestContainer({
      overrides: [privateDnsSettingsOpenerProvider.overrideWithValue({ openPrivateDnsSettings })],
    });
    const view = renderInApp(<TroubleshootingCards />, {
      container,
      safeArea: phoneInsets,
      rightToLeft: true,
    });
    return { openPrivateDnsSettings, view };
  }

  it('shows the three cards in their order', () => {
    setUp(Promise.resolve(true));
    const titles = [
      t.troubleshooting.vpnOnTitle,
      t.troubleshooting.notRegistrableTitle,
      t.troubleshooting.privateDnsTitle,
    ];
    expect(titles).toEqual(['فیلترشکن روشن است', 'این اینترنت قابل ثبت نیست', 'DNS خصوصی گوشی روشن است']);
    // The pattern matches any text of at least one character, which gives the texts in tree order.
    // Bidi marks are stripped because indexOf needs an exact match with the plain titles.
    const shown = screen.getAllByText(/./).map((node) => withoutBidiMarks(node.props.children as string));
    const order = titles.map((title) => shown.indexOf(title));
    // A missing title has index -1. Indexes such as [1, -1, 5] fail the sorted check below by
    // themselves, but [-1, 3, 5] is already sorted, so the first title needs its own check.
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByText(t.troubleshooting.privateDnsText)).toBeTruthy();
  });

  it('says where to find the settings when they do not open', async () => {
    const { openPrivateDnsSettings } = setUp(Promise.resolve(false));
    await press({ text: 'باز کردن تنظیمات' });
    // Runs the promise jobs that follow the opener's answer inside act, so the toast is drawn
    // before the lookup.
    await act(() => settle());
    expect(openPrivateDnsSettings).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('تنظیمات باز نشد؛ در تنظیمات گوشی، بخش «DNS خصوصی» را پیدا کن.', hidden),
    ).toBeTruthy();
  });

  it('shows nothing when the settings opened', async () => {
    setUp(Promise.resolve(true));
    await press({ text: 'باز کردن تنظیمات' });
    await act(() => settle());
    expect(screen.queryByText(t.privateDnsSettingsNotOpened, hidden)).toBeNull();
  });

  it('shows no toast for a card that left before the answer', async () => {
    // The promise executor runs at once, so `answer` is already the real resolver when the button
    // is pressed; the empty function only gives the variable a value before that.
    let answer: (opened: boolean) => void = () => undefined;
    const { view } = setUp(new Promise<boolean>((resolve) => (answer = resolve)));
    await press({ text: 'باز کردن تنظیمات' });
    // Replaces just the cards. The container and the overlay host stay mounted, so a wrongly sent
    // toast would still have a place to appear.
    view.rerender(<></>);
    // False is the answer that brings up the toast in the earlier test, so here only the card's
    // absence can keep it away.
    await act(async () => answer(false));
    expect(screen.queryByText(t.privateDnsSettingsNotOpened, hidden)).toBeNull();
  });
});

describe('ConsoleDnsCardView', () => {
  const render = (state: Parameters<typeof ConsoleDnsCardView>[0]['state']) =>
    renderInApp(<ConsoleDnsCardView state={state} />, {
      container: createTestContainer(),
      safeArea: phoneInsets,
      rightToLeft: true,
    });

  it('shows the guide with Persian step numbers', () => {
    render(new ConsoleDnsLoading());
    expect(screen.getByText('تنظیم DNS روی کنسول')).toBeTruthy();
    // getByText throws when a digit is missing or appears twice, so the lookups are the real check
    // and the length merely states the count.
    expect(['۱', '۲', '۳'].map((n) => screen.getByText(n, bidiFree))).toHaveLength(3);
    expect(screen.getByText(t.console.stepManual)).toBeTruthy();
  });

  it('shows both addresses to copy', () => {
    render(new ConsoleDnsReady('192.0.2.1', '192.0.2.2'));
    expect([screen.getByText('DNS اصلی', bidiFree), screen.getByText('192.0.2.1', bidiFree)]).toHaveLength(2);
    expect([screen.getByText('DNS دوم', bidiFree), screen.getByText('192.0.2.2', bidiFree)]).toHaveLength(2);
  });

  it('shows one field for a plan without a second address', () => {
    render(new ConsoleDnsReady('192.0.2.1', undefined));
    expect(screen.getByText('192.0.2.1', bidiFree)).toBeTruthy();
    expect(screen.queryByText('DNS دوم', bidiFree)).toBeNull();
  });

  it('shows placeholders while loading and the note when nothing can be shown', () => {
    const view = render(new ConsoleDnsLoading());
    expect(screen.getByTestId('console-dns-loading')).toBeTruthy();
    expect(screen.queryByText('DNS اصلی', bidiFree)).toBeNull();
    // Rerenders the same tree, so this also covers the change from loading to unavailable, after
    // which the placeholders must be gone.
    view.rerender(<ConsoleDnsCardView state={new ConsoleDnsUnavailable()} />);
    expect(screen.getByText(t.console.unavailable)).toBeTruthy();
    expect(screen.queryByTestId('console-dns-loading')).toBeNull();
  });
});

describe('FaqList', () => {
  const question = (text: string) => screen.getByText(text, bidiFree);
  // Looks for three of the answers only, those the tests below rely on; it returns them in this
  // fixed order, whatever was tapped first.
  const opened = () =>
    [t.faq.whatAnswer, t.faq.pingAnswer, t.faq.privacyAnswer].filter(
      (a) => screen.queryByText(a, bidiFree) !== null,
    );

  it('lists the eight questions closed', () => {
    renderInApp(<FaqList />, { container: createTestContainer(), safeArea: phoneInsets, rightToLeft: true });
    expect(screen.getAllByTestId('kl-disclosure-header')).toHaveLength(8);
    expect(opened()).toEqual([]);
  });

  it('opens one answer at a time and closes the open one when tapped again', async () => {
    renderInApp(<FaqList />, { container: createTestContainer(), safeArea: phoneInsets, rightToLeft: true });
    await press(question(t.faq.whatQuestion));
    expect(opened()).toEqual([t.faq.whatAnswer]);
    await press(question(t.faq.pingQuestion));
    // opened() counts an answer for as long as its text is in the tree, so the fake clock moves
    // 300 ms to let the closed one leave first.
    act(() => jest.advanceTimersByTime(300));
    expect(opened()).toEqual([t.faq.pingAnswer]);
    await press(question(t.faq.pingQuestion));
    act(() => jest.advanceTimersByTime(300));
    expect(opened()).toEqual([]);
  });
});
