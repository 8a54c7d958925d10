// The app starts in the browser, right to left and in Persian, without console errors, and
// loads the kit's faces and the glyph font at run time (a browser has no embedded fonts).
const faces = [
  'KlVazirmatn400',
  'KlVazirmatn500',
  'KlVazirmatn600',
  'KlVazirmatn700',
  'KlSora700',
  'KlJetBrainsMono500',
  'KlJetBrainsMono600',
  'feather',
];

export default async function run(t) {
  const page = await t.open('/');
  const html = page.locator('html');
  t.assert.equal(await html.getAttribute('dir'), 'rtl');
  t.assert.equal(await html.getAttribute('lang'), 'fa');
  await page.waitForFunction(() => /[\u0600-\u06FF]/.test(document.body.innerText), null, {
    timeout: 30_000,
  });
  // Every face is registered; a browser fetches one once a text uses it.
  await page.waitForFunction(
    (names) => names.every((name) => [...document.fonts].some((f) => f.family === name)),
    faces,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(() => document.fonts.ready);
  // The innermost element with Persian text draws in a kit face that has loaded.
  const drawn = await page.evaluate(() => {
    const persian = [...document.querySelectorAll('body *')].find(
      (el) => el.children.length === 0 && /[\u0600-\u06FF]/.test(el.textContent ?? ''),
    );
    const family = persian
      ? getComputedStyle(persian).fontFamily.split(',')[0].replaceAll('"', '').trim()
      : '';
    return { family, loaded: [...document.fonts].some((f) => f.family === family && f.status === 'loaded') };
  });
  t.assert.match(drawn.family, /^KlVazirmatn\d{3}$/);
  t.assert.ok(drawn.loaded, `${drawn.family} has not loaded`);
  await t.screenshot('started', page);
}
