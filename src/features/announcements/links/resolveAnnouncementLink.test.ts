/*
 * Runs the shared link tables through resolveAnnouncementLink, then checks separately that the
 * website origin comes from the argument. The last block guards what links print, since their text
 * may reach a log.
 */
import { ExternalLink, ScreenLink } from './announcementLink';
import { addressCases, sitePathCases, site } from './resolveAnnouncementLink.cases';
import { resolveAnnouncementLink } from './resolveAnnouncementLink';

describe('resolveAnnouncementLink', () => {
  // Screens are allowed for each address row, so an undefined target here comes from the address
  // rules or the length limit.
  it.each(addressCases)('gives %s its target', (_case, url, expected) => {
    expect(resolveAnnouncementLink(url, true, site)).toEqual(expected);
  });

  it.each(sitePathCases)('resolves %s (screens allowed: %s)', (url, screens, expected) => {
    expect(resolveAnnouncementLink(url, screens, site)).toEqual(expected);
  });

  it('builds website pages on the configured origin', () => {
    expect(resolveAnnouncementLink('/trial', true, 'https://www.example.test')).toEqual(
      new ExternalLink('https://www.example.test/trial'),
    );
  });
});

describe('AnnouncementLink', () => {
  // The plan link prints its screen but not 42, and the web link prints only its type name.
  it('prints no address and no plan id', () => {
    expect(String(new ExternalLink('https://example.org/secret'))).toBe('ExternalLink');
    expect(String(new ScreenLink('plan', 42))).toBe('ScreenLink(plan)');
  });
});
