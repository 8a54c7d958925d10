/*
 * Renders the whole support tab in a right-to-left app frame and checks its order, its text
 * direction and the contact card's behaviour. The setup swaps the providers at the edges for fixed
 * values and gives both launchers one recording launch function, so a press on the contact button
 * runs the real path down to the URI. The contact text lives in a notifier that a test can change
 * while the screen is shown. The card tests then compare the recorded links, or look for the toast
 * that a refused launch leaves.
 */
import { act, screen } from '@testing-library/react-native';
import { leftToRightPersianParagraphs } from '@kl/design/testing/drawnParagraphs';
import { LRI, PDI } from '@kl/design/text/bidiMarks';
import { bidiFree, withoutBidiMarks } from '@kl/design/testing/bidiText';
import { Text } from 'react-native';

import { AppLocaleSettings } from '@/core/i18n';
import { Notifier, notifierProvider } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { telegramBotUsernameProvider } from '@/features/plans';

import { ConsoleDnsReady, consoleDnsProvider } from '../consoleDns/consoleDnsState';
import { supportContactTextProvider } from '../contact/supportContactTextProvider';
import { LinkLauncher, linkLauncherProvider } from '../launchers/linkLauncher';
import { TelegramLauncher, telegramLauncherProvider } from '../launchers/telegramLauncher';
import { SupportScreen } from './SupportScreen';
import { press } from '@kl/design/testing/press';
import { renderInApp, phoneInsets } from '@/testing/renderInApp';
import { settle } from '@kl/design/testing/settle';

const t = AppLocaleSettings.instance.translations.support;
/**
 * Toasts are looked up among elements hidden from accessibility too; in the absence check this
 * keeps a hidden toast from passing as no toast.
 */
const hidden = { includeHiddenElements: true };

/** The status's contact text, changed by the test as a fresh status would. */
class ContactText extends Notifier<string | undefined> {
  constructor(private readonly initial: string | undefined) {
    super();
  }
  protected build(): string | undefined {
    return this.initial;
  }
  /**
   * Setting the state tells the watchers, so a mounted screen gets the new text without being
   * rendered anew by the test.
   */
  show(text: string | undefined): void {
    this.state = text;
  }
}

/** `opens` answers every launch; a promise holds them until the test settles it. */
function setUp(contactText: string | undefined, opens: boolean | Promise<boolean> = false) {
  const text = notifierProvider('testContactText', () => new ContactText(contactText));
  const launched: string[] = [];
  // Serves both launchers, so launched holds tg, https and web links in the order they were tried.
  // A promise given as opens is returned for each launch, so settling it once answers the tg link
  // and the https link after it.
  const launch = (uri: string) => {
    launched.push(uri);
    return typeof opens === 'boolean' ? Promise.resolve(opens) : opens;
  };
  // The contact text override watches the notifier instead of holding a fixed value; without that,
  // show would not reach the card.
  const container = createTestContainer({
    overrides: [
      supportContactTextProvider.overrideWith((ref) => ref.watch(text)),
      telegramBotUsernameProvider.overrideWithValue('@kalvor_bot'),
      telegramLauncherProvider.overrideWithValue(new TelegramLauncher(launch)),
      linkLauncherProvider.overrideWithValue(new LinkLauncher(launch)),
      consoleDnsProvider.overrideWithValue(new ConsoleDnsReady('192.0.2.1', undefined)),
    ],
  });
  const view = renderInApp(<SupportScreen bell={<Text>زنگ</Text>} />, {
    container,
    safeArea: phoneInsets,
    rightToLeft: true,
  });
  return {
    launched,
    view,
    // Wrapped in act so that the re-render is done before the next expectation reads the screen.
    show: (next: string | undefined) => act(() => container.read(text.notifier).show(next)),
  };
}

const openContact = async () => {
  await press({ testID: 'support-contact-open' });
  // The press handler does not wait for the launch, so the pending promise work is run here before
  // a test looks at the links or the toast.
  await act(() => settle());
};

beforeEach(() => {
  // Fake timers keep timers started by the screen from running on real time during a test.
  jest.useFakeTimers();
});

describe('SupportScreen', () => {
  it('holds its sections in order', () => {
    setUp(undefined);
    // Collects the text nodes in render order, with direction marks removed so that plain strings
    // can match. Children that are not strings stay in the list and simply never match.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .map((text) => (typeof text === 'string' ? withoutBidiMarks(text) : text));
    const order = [
      'پشتیبانی',
      'زنگ',
      'راه تماس، رفع مشکلهای رایج و پاسخ پرسشها',
      'کمک لازم داری؟',
      'پیش از تماس، اینها را امتحان کن',
      'فیلترشکن روشن است',
      'تنظیم DNS روی کنسول',
      '192.0.2.1',
      'پرسشهای متداول',
      t.faq.whatQuestion,
    ].map((text) => texts.indexOf(text));
    // Needed beside the order check: a missing first text would give -1, and a list such as -1, 3,
    // 5 is still in ascending order.
    expect(order).not.toContain(-1);
    // Sorts a copy, since sort changes its array, and compares as numbers, since the default order
    // would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe('SupportScreen on the device', () => {
  it('lays out every Persian text right to left, the open answer and the troubles included', async () => {
    setUp(undefined);
    // The answer is opened first so that it is drawn and counted in the direction check below.
    await press(screen.getByText(t.faq.whatQuestion, bidiFree));
    expect(screen.getByText(t.faq.whatAnswer, bidiFree)).toBeTruthy();
    expect(screen.getByText(t.troubleshooting.vpnOnText, bidiFree)).toBeTruthy();
    expect(leftToRightPersianParagraphs()).toEqual([]);
  });
});

describe('SupportContactCard', () => {
  it('shows a Telegram handle and opens its chat', async () => {
    // The spaces around the handle must not reach the card or the link. Since the launch answers
    // true, the https link is not tried.
    const { launched } = setUp('  @help_desk ', true);
    expect(screen.getByText(t.contact.telegramText)).toBeTruthy();
    // The handle sits between left-to-right isolate marks, which keep its "@" in front within the
    // right-to-left page.
    expect(screen.getByTestId('support-contact-handle')).toHaveTextContent(`${LRI}@help_desk${PDI}`);
    expect(screen.getByText('پیام در تلگرام')).toBeTruthy();
    await openContact();
    expect(launched).toEqual(['tg://resolve?domain=help_desk']);
  });

  it('opens a web page, without a handle line', async () => {
    const { launched } = setUp('https://help.example.com/desk', true);
    expect(screen.getByText('صفحهٔ پشتیبانی را باز کن.')).toBeTruthy();
    expect(screen.queryByTestId('support-contact-handle')).toBeNull();
    await openContact();
    expect(launched).toEqual(['https://help.example.com/desk']);
  });

  it("falls back to the bot's chat, without a start payload", async () => {
    // This text is not taken as a contact, so the card shows the bot. Launches are refused by
    // default, which is why both of the bot's links are recorded.
    const { launched } = setUp('@abcd');
    expect(screen.getByText(t.contact.botHelp)).toBeTruthy();
    expect(screen.getByText('باز کردن ربات')).toBeTruthy();
    await openContact();
    expect(launched).toEqual(['tg://resolve?domain=kalvor_bot', 'https://t.me/kalvor_bot']);
  });

  // With no second argument to setUp each launch is refused, so Telegram and bot contacts fail
  // after two links and the web contact after one.
  it.each([
    ['a Telegram contact', '@help_desk', 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.'],
    ['a web contact', 'https://help.example.com', 'باز کردن لینک ممکن نشد. دوباره امتحان کن.'],
    ['the bot', undefined, 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.'],
  ])('says so when %s does not open', async (_case, text, toast) => {
    setUp(text);
    await openContact();
    expect(screen.getByText(toast, hidden)).toBeTruthy();
  });

  it.each([
    ['a Telegram contact', '@help_desk', t.contact.telegramNotOpened],
    ['a web contact', 'https://help.example.com', t.linkNotOpened],
    ['the bot', undefined, t.contact.telegramNotOpened],
  ])('says nothing when the card is gone before %s answers', async (_case, text, toast) => {
    let answer: (opened: boolean) => void = () => undefined;
    // The launch stays open until answer is called, which leaves time to remove the card in
    // between.
    const { view } = setUp(text, new Promise<boolean>((resolve) => (answer = resolve)));
    await openContact();
    // An empty tree takes the place of the screen and unmounts the card while its launch is still
    // waiting.
    view.rerender(<></>);
    // The refusal arrives only now; with the card still mounted it would have led to the toast.
    await act(async () => answer(false));
    expect(screen.queryByText(toast, hidden)).toBeNull();
  });

  it('follows a fresh status at once', () => {
    const { show } = setUp(undefined);
    expect(screen.getByText('باز کردن ربات')).toBeTruthy();
    // The same mounted card must change from the bot to the Telegram contact, without a second
    // render call.
    show('@help_desk');
    expect(screen.getByText('پیام در تلگرام')).toBeTruthy();
  });
});
