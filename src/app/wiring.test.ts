import { AppEnv, envProvider } from '@/app/appEnv';
import { appVersionProvider } from '@/app/startValues';
import { createTestContainer } from '@/core/state/testContainer';
import { AppStatus } from '@/core/status/appStatus';
import { AppStatusDto } from '@/core/status/appStatusDto';
import { appStatusOverrideProvider, fetchedAppStatusProvider } from '@/core/status/appStatusProviders';

import { probeNameProvider } from '@/features/connect/probe/probeNameProvider';
import { telegramBotUsernameProvider } from '@/features/plans/purchase/purchaseProviders';

import { appWiringOverrides } from './wiring';

const env = new AppEnv('https://api.example.test', 'TestBot', 'fallback.example.test');

const status = (probeName: string) =>
  AppStatus.fromDto(
    new AppStatusDto('1.0.0', '1.0.0', 'TestBot', probeName, 10, undefined, undefined, undefined),
  );

function container(fetched: AppStatus | undefined) {
  return createTestContainer({
    overrides: [
      envProvider.overrideWithValue(env),
      appVersionProvider.overrideWithValue(undefined),
      fetchedAppStatusProvider.overrideWith(() =>
        fetched ? Promise.resolve(fetched) : new Promise(() => {}),
      ),
      ...appWiringOverrides,
    ],
  });
}

describe('appWiringOverrides', () => {
  it('uses the built-in status, that is the default name, until a status arrives', () => {
    expect(container(undefined).read(probeNameProvider)).toBe('fallback.example.test');
  });

  it.each([
    ['a DNS name', 'status.example.test', 'status.example.test'],
    ['a name that is not a DNS name', 'not a name', 'fallback.example.test'],
  ])('takes the fetched status with %s', async (_, probeName, expected) => {
    const c = container(status(probeName));
    await c.read(fetchedAppStatusProvider.future);
    expect(c.read(probeNameProvider)).toBe(expected);
  });

  it('binds the bot user name to the effective status', async () => {
    const c = container(
      AppStatus.fromDto(
        new AppStatusDto(
          '1.0.0',
          '1.0.0',
          'StatusBot',
          'p.example.test',
          10,
          undefined,
          undefined,
          undefined,
        ),
      ),
    );
    expect(c.read(telegramBotUsernameProvider)).toBe('TestBot');
    await c.read(fetchedAppStatusProvider.future);
    expect(c.read(telegramBotUsernameProvider)).toBe('StatusBot');
  });

  it('follows a fresher status from a recheck', async () => {
    const c = container(status('first.example.test'));
    await c.read(fetchedAppStatusProvider.future);
    const seen: string[] = [];
    c.listen(probeNameProvider, (_, next) => seen.push(next), { fireImmediately: true });
    c.read(appStatusOverrideProvider.notifier).set(status('second.example.test'));
    expect(seen).toEqual(['first.example.test', 'second.example.test']);
  });
});
