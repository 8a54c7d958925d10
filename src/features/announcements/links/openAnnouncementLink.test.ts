/*
 * Exercises openAnnouncementLink against a fake route that records locations and toasts instead of
 * navigating. Screen links must end in exactly one location, while web links go through a real
 * LinkLauncher built around a scripted launch function. The toast tests cover both conditions of
 * the message: the launch did not succeed, and the route is still mounted.
 */
import { createTestContainer } from '@/core/state/testContainer';
import { LinkLauncher, linkLauncherProvider } from '@/features/support/launchers/linkLauncher';

import { ExternalLink, ScreenLink, type AnnouncementLink } from './announcementLink';
import { openAnnouncementLink } from './openAnnouncementLink';

function route(launch: (uri: string) => Promise<boolean> = () => Promise.resolve(true)) {
  const container = createTestContainer({
    overrides: [linkLauncherProvider.overrideWithValue(new LinkLauncher(launch))],
  });
  // Shared by the test and the context below: the context writes locations and toasts into it, and
  // a test can flip mounted while a launch is running.
  const record = { locations: [] as string[], toasts: [] as string[], mounted: true };
  return {
    record,
    context: {
      // A getter, so the value is looked up after the launch has been awaited; a plain property
      // would freeze it at true when the context is built.
      get mounted() {
        return record.mounted;
      },
      go: (location: string) => record.locations.push(location),
      showToast: (text: string) => record.toasts.push(text),
      read: container.read.bind(container),
    },
  };
}

describe('openAnnouncementLink', () => {
  it.each<[AnnouncementLink, string]>([
    [new ScreenLink('home'), '/home'],
    [new ScreenLink('plans'), '/plans'],
    [new ScreenLink('plan', 42), '/plans/42'],
    [new ScreenLink('support'), '/support'],
    [new ScreenLink('profile'), '/profile'],
  ])('goes to the location of %s', async (link, location) => {
    const { record, context } = route();
    await openAnnouncementLink(context, link);
    expect(record.locations).toEqual([location]);
  });

  it('opens a web page outside the app with its address unchanged', async () => {
    const launched: string[] = [];
    const { record, context } = route(async (uri) => {
      launched.push(uri);
      return true;
    });
    await openAnnouncementLink(context, new ExternalLink('https://example.org/%7Ea?b=c#d'));
    expect(launched).toEqual(['https://example.org/%7Ea?b=c#d']);
    expect(record.toasts).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['no application takes it', () => Promise.resolve(false)],
    ['the platform fails', () => Promise.reject(new Error('no activity'))],
  ])('says so once when %s', async (_case, launch) => {
    // openAnnouncementLink has no catch of its own, so the rejecting row relies on
    // LinkLauncher.open answering false instead of passing the rejection on.
    const { record, context } = route(launch);
    await openAnnouncementLink(context, new ExternalLink('https://example.org'));
    expect(record.toasts).toEqual(['باز کردن پیوند ممکن نشد.']);
  });

  it('shows nothing when the route has gone meanwhile', async () => {
    // The route goes away during the launch, before false is returned, so the later mounted check
    // is what suppresses the toast.
    const { record, context } = route(async () => {
      record.mounted = false;
      return false;
    });
    await openAnnouncementLink(context, new ExternalLink('https://example.org'));
    expect(record.toasts).toEqual([]);
  });
});
