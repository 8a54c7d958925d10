/*
 * Takes the purchase service from its provider, gives it a launcher that records each link instead
 * of opening it, and checks the recorded links and the boolean answer. The bot name comes from a
 * notifier in the same container, so a test can change it while the service lives.
 */
import { Notifier, notifierProvider } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { TelegramLauncher, telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';

import { aPlan } from '../testing/planFixtures';
import { telegramBotUsernameProvider, telegramPurchaseProvider } from './purchaseProviders';
import { buyOfferPayload } from './startPayloads';
import type { TelegramPurchase } from './telegramPurchase';

class BotName extends Notifier<string> {
  protected build(): string {
    // The expected links carry `domain=kalvor_bot`, so these cases also cover dropping the leading
    // @.
    return '@kalvor_bot';
  }
  change(name: string): void {
    this.state = name;
  }
}
const botNameSource = notifierProvider('botNameSource', () => new BotName(), { keepAlive: true });

/**
 * By default the `tg:` link is taken at the first try, which leaves one entry per tap in
 * `launched`; a `takes` that refuses everything brings out the fallback.
 */
function setUp(takes: (uri: string) => boolean = (uri) => uri.startsWith('tg:')) {
  const launched: string[] = [];
  const launcher = new TelegramLauncher(async (uri) => {
    launched.push(uri);
    return takes(uri);
  });
  const container = createTestContainer({
    overrides: [
      telegramLauncherProvider.overrideWithValue(launcher),
      telegramBotUsernameProvider.overrideWith((ref) => ref.watch(botNameSource)),
    ],
  });
  return { container, launched, purchase: container.read(telegramPurchaseProvider) };
}

describe('TelegramPurchase', () => {
  it.each<[string, (p: TelegramPurchase) => Promise<boolean>, string]>([
    ['buy', (p) => p.buy(), 'buy'],
    ['trial', (p) => p.trial(), 'trial'],
    ['renew plan 42', (p) => p.renew(aPlan({ id: 42 })), 'renew_42'],
    ['buy offer 7', (p) => p.openBot(buyOfferPayload(7)), 'buy_7'],
  ])('%s opens the bot with its payload', async (_case, action, payload) => {
    const { purchase, launched } = setUp();
    await expect(action(purchase)).resolves.toBe(true);
    expect(launched).toEqual([`tg://resolve?domain=kalvor_bot&start=${payload}`]);
  });

  it('uses a bot name that changed between two taps, without a new purchase service', async () => {
    const { container, purchase, launched } = setUp();
    await purchase.buy();
    container.read(botNameSource.notifier).change('other_bot');
    // The name reaches the service through a function that reads the provider, so a change must
    // not rebuild the service.
    expect(container.read(telegramPurchaseProvider)).toBe(purchase);
    await purchase.buy();
    expect(launched).toEqual([
      'tg://resolve?domain=kalvor_bot&start=buy',
      'tg://resolve?domain=other_bot&start=buy',
    ]);
  });

  it.each<[string, (p: TelegramPurchase) => Promise<boolean>]>([
    ['buy', (p) => p.buy()],
    ['trial', (p) => p.trial()],
    ['renew', (p) => p.renew(aPlan())],
  ])('%s answers false when neither link opens', async (_case, action) => {
    const { purchase, launched } = setUp(() => false);
    await expect(action(purchase)).resolves.toBe(false);
    // One entry for the refused `tg:` link and one for the link tried after it.
    expect(launched).toHaveLength(2);
  });
});
