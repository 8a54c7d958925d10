/*
 * Checks how a button's url and the surface it is shown on decide the link an announcement gets.
 */
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { createTestContainer } from '@/core/state/testContainer';

import { announcement, withButton } from '../testing/announcementFixtures';
import { ExternalLink, ScreenLink } from './announcementLink';
import { announcementLinkFor } from './announcementLinkFor';

const container = () =>
  createTestContainer({
    overrides: [
      envProvider.overrideWithValue(
        new AppEnv('https://api.example.test', 'Bot', 'p.example.test', 'https://kalvor.app'),
      ),
    ],
  });

describe('announcementLinkFor', () => {
  // The same "/support" opens the app's screen on a signed-in surface and the website's page on
  // the signed-out one, built on the address in the container. Plain http gives no link.
  it.each<[string, boolean, unknown]>([
    ['/support', false, new ScreenLink('support')],
    ['/support', true, new ExternalLink('https://kalvor.app/support')],
    ['http://example.org', false, undefined],
  ])('resolves a button to %s (signed-out surface: %s)', (url, signedOut, expected) => {
    expect(announcementLinkFor(container(), withButton(url), signedOut)).toEqual(expected);
  });

  it('gives none without a button', () => {
    expect(announcementLinkFor(container(), announcement(), false)).toBeUndefined();
  });
});
