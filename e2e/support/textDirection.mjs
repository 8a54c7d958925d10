/**
 * The shown texts with a Persian letter whose paragraph the browser lays out left to right. A
 * paragraph's direction is that of its block container (a nested text is inline within it), so
 * each text is judged by the nearest element above it that is not inline. Values the app writes
 * left to right inside a paragraph (an isolate) hold no Persian letter, or sit in a paragraph that
 * is itself right to left.
 */
export function leftToRightPersianTexts(page) {
  return page.evaluate(() => {
    const persianLetter = (ch) => /\p{L}/u.test(ch) && /\p{Script=Arabic}/u.test(ch);
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (![...(node.textContent ?? '')].some(persianLetter)) continue;
      let block = node.parentElement;
      while (block !== null && getComputedStyle(block).display === 'inline') block = block.parentElement;
      if (block === null || !block.checkVisibility()) continue;
      const direction = getComputedStyle(block).direction;
      if (direction !== 'rtl') found.push(`${direction}: ${block.textContent}`);
    }
    return [...new Set(found)];
  });
}

/** Asserts that every shown Persian text of the page is laid out right to left. */
export async function assertRightToLeft(t, page, where) {
  t.assert.deepEqual(await leftToRightPersianTexts(page), [], `texts laid out left to right on ${where}`);
}
