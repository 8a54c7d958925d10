import { act, screen } from '@testing-library/react-native';
import { bidiFreeName } from '@kl/design/testing/bidiText';
import { KlButton, klOverlay } from '@kl/design';
import type { ReactNode } from 'react';

import { Region } from '@/features/plans/models/region';
import { aPlan } from '@/features/plans/testing/planFixtures';
import { buttonVariants } from '@/testing/buttonVariants';
import { press } from '@kl/design/testing/press';

import type { ConnectFailure } from '../models/connectFailure';
import { ConnectFailed } from '../models/connectState';
import { ReplacePrompt } from '../models/replacePrompt';
import { ChoosePlanSheet } from './ChoosePlanSheet';
import { ConfirmReplaceSheet } from './ConfirmReplaceSheet';
import { ConsentSheet } from './ConsentSheet';
import { FailureSheet } from './FailureSheet';
import { renderInApp } from '@/testing/renderInApp';

const now = new Date('2024-06-01T08:00:00Z');

/** Shows the sheet in the overlay and gives what it closes with. */
async function open(content: ReactNode) {
  renderInApp(<></>);
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = klOverlay.showSheet(content, true).result;
  });
  return { closedWith: () => result };
}

beforeEach(() => {
  jest.useFakeTimers();
});

/** Whether each kit button, in order, is the large one. */
function buttonSizes(): boolean[] {
  const inner = (KlButton as unknown as { readonly type: unknown }).type;
  return screen.UNSAFE_root.findAll((node) => node.type === inner).map((node) => node.props.large === true);
}

describe('the consent sheet', () => {
  it('explains the question and goes on with true', async () => {
    const sheet = await open(<ConsentSheet />);
    expect(screen.getByRole('heading', { name: 'یک اجازه از اندروید' })).toBeTruthy();
    for (const text of [
      'فقط DNS از این مسیر میرود؛ بقیهٔ اینترنتت دستنخورده میماند.',
      'تا وقتی وصلی، نمادی شبیه کلید در نوار بالا دیده میشود.',
      'هر وقت خواستی، با یک لمس قطعش کن.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(buttonVariants()).toEqual(['primary', 'ghost']);
    await press(screen.getByRole('button', { name: 'ادامه' }));
    await expect(sheet.closedWith()).resolves.toBe(true);
  });

  it('"not now" closes with false', async () => {
    const sheet = await open(<ConsentSheet />);
    await press(screen.getByRole('button', { name: 'الان نه' }));
    await expect(sheet.closedWith()).resolves.toBe(false);
  });
});

describe('the plan chooser', () => {
  const gold = aPlan({ id: 1, name: 'طلایی', region: new Region('de', 'آلمان') });
  const silver = aPlan({ id: 2, name: 'نقره' });

  it.each<[string, number | undefined, boolean[]]>([
    ['marks the selected plan', 2, [false, true]],
    ['marks none without a selection', undefined, [false, false]],
    ['marks none for a selection not in the list', 9, [false, false]],
  ])('%s', async (_case, selectedId, marks) => {
    await open(<ChoosePlanSheet plans={[gold, silver]} selectedId={selectedId} now={now} />);
    expect(screen.getByRole('heading', { name: 'با کدام اشتراک وصل شویم؟' })).toBeTruthy();
    expect(screen.getByText('آلمان')).toBeTruthy();
    expect(
      [1, 2].map((id) => screen.getByTestId(`plan-option-${id}`).props.accessibilityState?.selected === true),
    ).toEqual(marks);
    expect(buttonVariants()).toEqual([]);
  });

  it('a tap on a row closes with its plan id', async () => {
    const sheet = await open(<ChoosePlanSheet plans={[gold, silver]} selectedId={undefined} now={now} />);
    await press({ testID: 'plan-option-2' });
    await expect(sheet.closedWith()).resolves.toBe(2);
  });
});

describe('the replace confirmation', () => {
  it('asks with how and when, and replaces with true', async () => {
    const sheet = await open(<ConfirmReplaceSheet prompt={new ReplacePrompt(undefined, 'webLink')} />);
    expect(
      screen.getByText(
        'این اشتراک الان روی اینترنت دیگری ثبت است (از لینک ربات، زمانش معلوم نیست). جایگزین شود؟',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'دستگاهی که روی آن اینترنت است (مثلاً کنسول خانه) تا ثبت دوباره، از DNS اشتراک جواب نمیگیرد.',
      ),
    ).toBeTruthy();
    expect(buttonVariants()).toEqual(['primary', 'secondary']);
    await press(screen.getByRole('button', { name: 'جایگزین کن' }));
    await expect(sheet.closedWith()).resolves.toBe(true);
  });

  it.each([
    ['0001-01-01T00:00:00Z', 'زمانش معلوم نیست'],
    ['0500-06-01T00:00:00Z', 'زمانش معلوم نیست'],
    ['3800-01-01T00:00:00Z', 'زمانش معلوم نیست'],
    ['9999-12-31T23:59:59Z', 'زمانش معلوم نیست'],
    ['2024-03-20T09:10:30Z', '۱ فروردین ۱۴۰۳، ساعت ۱۲:۴۱'],
  ])('asks about a registration at %s as %s', async (registeredAt, when) => {
    const prompt = ReplacePrompt.fromDetails({ registered_at: registeredAt, registered_via: 'app' });
    await open(<ConfirmReplaceSheet prompt={prompt} />);
    expect(
      screen.getByText(`این اشتراک الان روی اینترنت دیگری ثبت است (از اپ، ${when}). جایگزین شود؟`),
    ).toBeTruthy();
  });

  it('"keep it" closes with false', async () => {
    const sheet = await open(<ConfirmReplaceSheet prompt={new ReplacePrompt(undefined, 'app')} />);
    await press(screen.getByRole('button', { name: 'نه، بماند' }));
    await expect(sheet.closedWith()).resolves.toBe(false);
  });
});

describe('the failure sheet', () => {
  it.each<[string, ConnectFailed, string, string[]]>([
    ['offline offers only a retry', new ConnectFailed('offline'), 'به اینترنت وصل نیستی.', ['دوباره']],
    [
      'a rate limit with its end names the time and only says OK',
      new ConnectFailed('rateLimited', new Date('2024-06-01T10:15:00Z')),
      'تعداد تلاشها زیاد بود؛ ساعت ۱۳:۴۵ دوباره امتحان کن.',
      ['باشه'],
    ],
    [
      'no plan offers buying and the trial',
      new ConnectFailed('noActivePlan'),
      'اشتراک فعالی نداری.',
      ['خرید اشتراک', 'تست رایگان'],
    ],
    [
      'a silent DNS pair',
      new ConnectFailed('notActiveYet'),
      'ثبت شد ولی هنوز فعال نشده.',
      ['تلاش دوباره', 'پشتیبانی'],
    ],
    [
      'strict private DNS opens the settings',
      new ConnectFailed('privateDnsStrict'),
      'DNS خصوصی گوشی روشن است؛ آن را روی خودکار یا خاموش بگذار.',
      ['باز کردن تنظیمات'],
    ],
  ])('%s', async (_case, failed, title, labels) => {
    await open(<FailureSheet failed={failed} />);
    expect(screen.getByRole('heading', { name: bidiFreeName(title) })).toBeTruthy();
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== undefined),
    ).toHaveLength(labels.length);
    const variants = buttonVariants();
    expect(variants).toEqual(
      labels.length === 1 && labels[0] === 'باشه'
        ? ['secondary']
        : labels.map((_l, i) => (i === 0 ? 'primary' : 'secondary')),
    );
    // The first button of a sheet is the large one, also a lone "OK".
    expect(buttonSizes()).toEqual(labels.map((_l, i) => i === 0));
  });

  it.each<[ConnectFailure, string, string]>([
    ['offline', 'دوباره', 'retry'],
    ['noActivePlan', 'تست رایگان', 'freeTrial'],
    ['accountNotActive', 'پشتیبانی', 'support'],
  ])('%s closes with the chosen action', async (failure, label, action) => {
    const sheet = await open(<FailureSheet failed={new ConnectFailed(failure)} />);
    await press(screen.getByRole('button', { name: label }));
    await expect(sheet.closedWith()).resolves.toBe(action);
  });

  it('"OK" closes with nothing', async () => {
    const sheet = await open(<FailureSheet failed={new ConnectFailed('rateLimited')} />);
    await press(screen.getByRole('button', { name: 'باشه' }));
    await expect(sheet.closedWith()).resolves.toBeUndefined();
  });
});
