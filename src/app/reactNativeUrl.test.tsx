// The phone's JavaScript runtime has React Native's own URL class as its
// global. These tests put that class in the globals and run the app's link
// tables again: the answers must not change, since the app parses with its
// own class (parseUri) and never reads the global.
import { systemPathCases } from '@/app/router/connectDeepLink.cases';
import { systemPathOf } from '@/app/router/connectDeepLink';
import { planDetailLocation } from '@/app/router/locations';
import { tryParseUri } from '@/core/failures';
import { parseUri } from '@/core/uri/parseUri';
import { standardReadings, type UrlParts } from '@/core/uri/parseUri.cases';
import { ReactNativeUrl, withReactNativeUrlGlobals } from '@/core/uri/testing/reactNativeUrlGlobals';
import {
  addressCases,
  site,
  sitePathCases,
} from '@/features/announcements/links/resolveAnnouncementLink.cases';
import { resolveAnnouncementLink } from '@/features/announcements/links/resolveAnnouncementLink';
import { refusedSupportTexts, takenSupportPages } from '@/features/support/contact/supportWebUri.cases';
import { supportWebUri } from '@/features/support/contact/supportWebUri';

/**
 * Compares only the parts that a reading names, by strict equality, so a case may leave out the
 * parts it does not settle; one differing part makes the whole reading wrong.
 */
function readsAsTheStandard(uri: UrlParts, parts: Partial<UrlParts>): boolean {
  return Object.entries(parts).every(([name, value]) => uri[name as keyof UrlParts] === value);
}

describe("React Native's own URL class", () => {
  it("misreads the addresses the app meets, which the app's class reads as the standard does", () => {
    // The class is built by its imported name here, so this block needs no change to the globals.
    const misread = standardReadings
      .filter(([, text, parts]) => !readsAsTheStandard(new ReactNativeUrl(text), parts))
      .map(([name]) => name);
    // An exact list in table order: a React Native upgrade that mends or breaks a reading fails
    // here, and so does a new row in `standardReadings` that the class misreads until its name is
    // added.
    expect(misread).toEqual([
      'an upper-case scheme',
      'an "@" in the path',
      'an "@" in the query',
      'an IPv6 host',
      'a Persian path',
    ]);
    // `parseUri` must get every row right, not only the ones misread above.
    for (const [, text, parts] of standardReadings) expect(parseUri(text)).toMatchObject(parts);
  });
});

describe("the app's links with React Native's URL class as the global", () => {
  // Called in the describe body rather than in a test, so the swap covers the cases of this block.
  withReactNativeUrlGlobals();

  it('has that class in place', () => {
    // The standard class lower-cases the scheme and would answer "https:", so the upper-case
    // answer proves that the swap took effect. Without this check the cases below could pass while
    // testing the usual global.
    expect(new globalThis.URL('HTTPS://example.org/').protocol).toBe('HTTPS:');
  });

  it.each(standardReadings)('parses %s as the standard does', (_case, text, parts) => {
    expect(tryParseUri(text)).toMatchObject(parts);
  });

  it.each(addressCases)('gives an announcement button with %s its target', (_case, url, expected) => {
    // The second argument tells whether app screens are allowed as targets; it stays true here and
    // varies in the website path cases below.
    expect(resolveAnnouncementLink(url, true, site)).toEqual(expected);
  });

  it.each(sitePathCases)('resolves the website path %s (screens allowed: %s)', (url, screens, expected) => {
    expect(resolveAnnouncementLink(url, screens, site)).toEqual(expected);
  });

  it.each(takenSupportPages)('takes the support page %p', (text, href) => {
    // A refused page gives undefined, so the optional access turns a wrong refusal into a readable
    // mismatch instead of a thrown error.
    expect(supportWebUri(text)?.href).toBe(href);
  });

  it.each(refusedSupportTexts)('refuses as a support page %s', (_case, text) => {
    expect(supportWebUri(text)).toBeUndefined();
  });

  it.each(systemPathCases)('opens %s at %s (recheck %s)', (link, path, recheck) => {
    expect(systemPathOf(link)).toEqual({ path, recheck });
  });

  it('builds a plan page location', () => {
    expect(planDetailLocation(42)).toBe('/plans/42');
  });
});
