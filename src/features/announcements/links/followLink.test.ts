/*
 * Checks that followLink hands the link over synchronously and that a failing action, whether it
 * throws or rejects, ends up as log lines. The table test listens for unhandled rejections on the
 * Node process while the action runs, so a promise left without a handler is recorded and fails
 * the test.
 */
import { captureAppLog } from '@/core/log/captureAppLog';

import { ScreenLink } from './announcementLink';
import { followLink, type AnnouncementAction } from './followLink';
import { settle } from '@kl/design/testing/settle';

describe('followLink', () => {
  it.each<[string, AnnouncementAction, string[]]>([
    ['an action that completes', () => Promise.resolve(), []],
    ['a plain action', () => undefined, []],
    [
      'an action that rejects',
      () => Promise.reject(new Error('gone')),
      ['Announcement link not followed', 'Error: gone'],
    ],
    [
      'an action that throws',
      () => {
        throw new Error('bad');
      },
      ['Announcement link not followed', 'Error: bad'],
    ],
  ])('logs, and never rejects, for %s', async (_case, action, lines) => {
    const log = captureAppLog();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      followLink(action, new ScreenLink('plans'));
      // The catch handler of a rejected promise runs in a later microtask, so the log is read only
      // after this wait.
      await settle();
    } finally {
      // The listener sits on the process that other tests share, so it comes off even when the
      // body throws.
      process.off('unhandledRejection', onRejection);
    }
    expect(log.lines).toEqual(lines);
    expect(rejections).toEqual([]);
  });

  it('hands the link to the action at once', () => {
    const followed: string[] = [];
    followLink((link) => {
      followed.push(String(link));
    }, new ScreenLink('support'));
    expect(followed).toEqual(['ScreenLink(support)']);
  });
});
