/*
 * Runs raw names through the cleaning and compares the exact text that comes out.
 */
import { planDisplayName } from './planDisplayName';

describe('planDisplayName', () => {
  // Each removed mark first becomes a space, hence `Win ner`. A name of pictographs alone cleans
  // to nothing and falls back to its trimmed raw text.
  it.each([
    ['\u{1F3AE}  Gold — 30 days \u{1F525}', 'Gold — ۳۰ days'],
    ['— VIP |', 'VIP'],
    ['\u{1F3AE}\u{1F525}', '\u{1F3AE}\u{1F525}'],
    ['  \u{1F3AE} \u{1F525}  ', '\u{1F3AE} \u{1F525}'],
    ['Gold\u00A0\u00A0Plan', 'Gold Plan'],
    ['\u{1F1EE}\u{1F1F7} Iran', 'Iran'],
    ['\u{1F44D}\u{1F3FD} Pro', 'Pro'],
    ['\u{1F468}\u200D\u{1F4BB}Dev', 'Dev'],
    ['Win\uFE0Fner', 'Win ner'],
    ['1\u20E3 One', '۱ One'],
    ['Mid-tier · plan', 'Mid-tier · plan'],
    ['--·|Edge|·--', 'Edge'],
    ['\u{1F3AE} Gold 90', 'Gold ۹۰'],
    ['اشتراک ۳۰ روزه', 'اشتراک ۳۰ روزه'],
    ['', ''],
  ])('cleans %j to %j', (raw, expected) => {
    expect(planDisplayName(raw)).toBe(expected);
  });
});
