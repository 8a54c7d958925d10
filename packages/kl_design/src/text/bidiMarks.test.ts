/*
 * Checks the direction scan and the marking built on it as plain functions, with hand-made
 * elements and no rendering. Expected marks are compared directly where the result is a string;
 * where it is an element, `drawn` first flattens it to the text a platform would lay out.
 * `androidParagraphDirection` then judges that text independently of the scan under test.
 */
import { Fragment, createElement, isValidElement, type ReactNode } from 'react';

import { androidParagraphDirection } from '../testing/androidParagraph';
import { LRI, PDI, RLI, RLM, firstStrongDirection, withBaseDirection } from './bidiMarks';

const text = (children: ReactNode) => createElement('text', null, children);
/**
 * The scan looks at the `textDirection` prop and not at the element's type, so this stands for any
 * nested text with its own direction.
 */
const isolated = (children: ReactNode) => createElement('text', { textDirection: 'ltr' }, children);
/**
 * Has no `children` prop at all, which is the case the scan answers with `ltr`.
 */
const icon = createElement('icon');

/** The string a platform's text layout gets: every string below, in order. */
function drawn(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(drawn).join('');
  // Ignores `textDirection`, so the marks in the result are those that `withBaseDirection` added
  // or the input already held.
  if (isValidElement(node)) return drawn((node.props as { children?: ReactNode }).children);
  return '';
}

describe('firstStrongDirection', () => {
  // In the isolate case, LRI opens one level, the address is skipped, PDI closes it and the first
  // Persian letter decides: `rtl`. Digits, colons and the dash are all passed over, so a time
  // range ends with null.
  it.each([
    ['a Persian word', 'نشانی kalvor', 'rtl'],
    ['a Latin word', 'kalvor نشانی IP', 'ltr'],
    ['digits, then a Persian word', '۱۲ روز', 'rtl'],
    ['Latin digits, spaces and signs, then Latin', '+98 (0) 912 abc', 'ltr'],
    ['Persian guillemets around Latin', '«DNS» خصوصی', 'ltr'],
    ['the Arabic question mark', '؟ kalvor', 'rtl'],
    ['an RLM', `${RLM}DNS`, 'rtl'],
    ['Hebrew', 'שלום', 'rtl'],
    ['only digits and separators', '۱۰:۰۰ – ۱۲:۰۰', null],
    ['an isolate, then Persian', `${LRI}192.0.2.1${PDI} ثبت شد`, 'rtl'],
    ['nothing but an isolate', `${LRI}sara@example.com${PDI}`, null],
    ['an unknown character', '★ kalvor', 'ltr'],
    ['an emptiness', '', null],
  ])('of %s is %s', (_case, children, direction) => {
    expect(firstStrongDirection(children)).toBe(direction);
  });

  // The count of open isolates is shared across the strings of an array. Without that, "ab"
  // between LRI and PDI in separate strings would answer `ltr` before the Arabic letter is
  // reached.
  it.each([
    ['the strings of an array in order', ['', 12, ' ', 'DNS', ' اصلی'], 'ltr'],
    ['a nested text', [text(['۳ ', text('روز')]), 'left'], 'rtl'],
    ['past a nested text with its own direction', [isolated('40 ms'), ' خوب'], 'rtl'],
    ['an isolate opened in one string and closed in another', [LRI, 'ab', PDI, 'ج'], 'rtl'],
    ['an element that draws no text child', [icon, ' متن'], 'ltr'],
    ['nothing', [null, false, undefined], null],
  ])('reads %s', (_case, children, direction) => {
    expect(firstStrongDirection(children)).toBe(direction);
  });
});

describe('withBaseDirection', () => {
  it('leaves a Persian paragraph as it is, the same string', () => {
    const paragraph = 'فیلترشکن روشن است';
    expect(withBaseDirection(paragraph, undefined, false)).toBe(paragraph);
    const children = [paragraph, text('kalvor')];
    // For an array `toBe` compares the reference, so this also fails if an equal copy is returned.
    expect(withBaseDirection(children, undefined, false)).toBe(children);
  });

  it.each([
    ['a paragraph that starts in Latin', 'kalvor چیست؟', undefined, false, `${RLM}kalvor چیست؟`],
    ['a paragraph of digits', '۱۲', undefined, false, `${RLM}۱۲`],
    ['a right-to-left paragraph that starts in Latin', 'DNS اصلی', 'rtl', false, `${RLM}DNS اصلی`],
    ['a left-to-right value', '192.0.2.1', 'ltr', false, `${LRI}192.0.2.1${PDI}`],
    ['a nested left-to-right value', 'sara_r', 'ltr', true, `${LRI}sara_r${PDI}`],
    ['a nested right-to-left text', 'خوب', 'rtl', true, `${RLI}خوب${PDI}`],
    ['a nested text without a direction', 'kalvor', undefined, true, 'kalvor'],
  ] as const)('marks %s', (_case, children, direction, nested, expected) => {
    // String children come back as one string, marks included, which is why `toBe` fits here. The
    // digits case has no strong character; null is not `rtl`, so it gets the RLM as well.
    expect(withBaseDirection(children, direction, nested)).toBe(expected);
  });

  it('marks a paragraph of several children without touching them', () => {
    // Its own direction makes the scan pass over the whole element and return null, so the
    // paragraph needs an RLM although it ends in Persian.
    const value = isolated(['23 ms', ' · عالی']);
    const marked = withBaseDirection(value, undefined, false);
    expect(isValidElement(marked) && marked.type).toBe(Fragment);
    // The mark and the untouched element are separate children of the fragment.
    expect((marked as { props: { children: ReactNode[] } }).props.children).toEqual([RLM, value]);
    const ltr = withBaseDirection(['@', 'help_desk'], 'ltr', false);
    expect(drawn(ltr)).toBe(`${LRI}@help_desk${PDI}`);
  });

  it.each(['kalvor نشانی IP اینترنتت را ثبت میکند', 'VIP — ۶۰ روزه', '۳ / ۵', '«DNS» خصوصی', 'IP ثبتشده'])(
    'makes Android lay out "%s" right to left',
    (paragraph) => {
      // Shows that the bare paragraph comes out left to right, so the result below is down to the
      // mark.
      expect(androidParagraphDirection(paragraph)).toBe('ltr');
      expect(androidParagraphDirection(drawn(withBaseDirection(paragraph, undefined, false)))).toBe('rtl');
    },
  );

  it('makes Android lay out a value left to right whatever it holds', () => {
    // The sentence built around each value starts with a Persian letter, so it gets no mark, and
    // what the isolate holds does not change its direction.
    for (const value of ['+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷', '192.0.2.1', 'sara@example.com']) {
      const shown = drawn(withBaseDirection(value, 'ltr', false));
      expect(androidParagraphDirection(shown)).toBe('ltr');
      // Inside a right-to-left sentence the value stays one left-to-right run.
      expect(androidParagraphDirection(drawn(withBaseDirection(['شماره ', shown], undefined, false)))).toBe(
        'rtl',
      );
    }
  });
});
