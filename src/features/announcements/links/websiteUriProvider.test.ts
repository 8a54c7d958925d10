/*
 * Reads websiteUriProvider from a test container whose environment is overridden, once with an
 * explicit website and once with the environment made from an empty build configuration.
 */
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appEnvFromBuild } from '@/core/env/appEnvFromBuild';
import { createTestContainer } from '@/core/state/testContainer';

import { websiteUriProvider } from './websiteUriProvider';

describe('websiteUriProvider', () => {
  it('gives the website of the environment', () => {
    const env = new AppEnv(
      'https://api.example.test',
      'Bot',
      'probe.example.test',
      'https://www.example.test',
    );
    const container = createTestContainer({ overrides: [envProvider.overrideWithValue(env)] });
    expect(container.read(websiteUriProvider)).toBe('https://www.example.test');
  });

  it('gives the built-in website when the build names none', () => {
    // Both build values are undefined here, so the expected address can only come from the default
    // in appEnvFromBuild, not from the provider.
    const container = createTestContainer({
      overrides: [envProvider.overrideWithValue(appEnvFromBuild(undefined, undefined))],
    });
    expect(container.read(websiteUriProvider)).toBe('https://kalvor.app');
  });
});
