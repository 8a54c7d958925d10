import { captureAppLog } from '@/core/log/captureAppLog';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';

import { persistAnnouncementMark } from './announcementMarks';
import { settle } from '@kl/design/testing/settle';

const numbered = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}:1:banner`);

async function storeWith(marks: readonly string[]) {
  const backend = memoryPreferencesBackend({ announcement_marks: JSON.stringify(marks) });
  return { backend, store: await openTestPreferences(backend) };
}

describe('persistAnnouncementMark', () => {
  it.each<[string, string[], string, string[]]>([
    ['appends a new mark', ['1:1:banner'], '2:1:banner', ['1:1:banner', '2:1:banner']],
    [
      'moves a stored mark to the end',
      ['1:1:banner', '2:1:banner'],
      '1:1:banner',
      ['2:1:banner', '1:1:banner'],
    ],
    ['starts a list', [], '12:3:popup', ['12:3:popup']],
    ['drops the oldest beyond 200', numbered(200), 'new', [...numbered(200).slice(1), 'new']],
    [
      'keeps 200 when a stored mark moves',
      numbered(200),
      '1:1:banner',
      [...numbered(200).slice(1), '1:1:banner'],
    ],
  ])('%s', async (_case, stored, mark, expected) => {
    const { backend, store } = await storeWith(stored);
    persistAnnouncementMark(store, mark);
    expect(store.announcementMarks).toEqual(expected);
    await Promise.resolve();
    expect(JSON.parse(backend.texts.get('announcement_marks') ?? '[]')).toEqual(expected);
  });

  it('keeps the mark in memory and logs when the platform write fails, without a rejection', async () => {
    const { backend, store } = await storeWith([]);
    backend.failWritesWith(new Error('disk full'));
    const log = captureAppLog();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      persistAnnouncementMark(store, '12:3:banner');
      await settle();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(store.announcementMarks).toEqual(['12:3:banner']);
    expect(log.lines[0]).toBe('Announcement marks not stored');
    expect(rejections).toEqual([]);
  });
});
