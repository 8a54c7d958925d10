// The kit gallery draws every component in both themes without console errors.
import { blockMeans, decodePng, differingShare, shareAwayFrom } from '../png.mjs';
import { focusedLabel, focusOffCoveredPage } from '../support/focus.mjs';

export const build = 'gallery';

const orbStates = ['idle', 'connecting', 'connected', 'disconnecting', 'error'];

const count = (page, testId) =>
  page.evaluate((id) => document.querySelectorAll(`[data-testid="${id}"]`).length, testId);

async function waitForCount(page, testId, expected, timeout) {
  await page.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length === n,
    [testId, expected],
    { timeout },
  );
}

/** The page scrolls inside its own view; a tall viewport lets one shot hold all of it. */
async function screenshotWhole(t, page, name) {
  const height = await page.getByTestId('gallery').evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 412, height: Math.min(Math.max(height, 915), 16_000) });
  await t.screenshot(name, page);
  await page.setViewportSize({ width: 412, height: 915 });
}

/** Waits until the element stops moving (a sheet's entrance or spring), and gives its box. */
async function settled(locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box && last && Math.abs(box.y - last.y) < 0.5) return box;
    last = box;
  }
  throw new Error('still moving');
}

/** A finger on the sheet's handle moving `dy` px down in ten steps, then lifted. */
async function dragDown(page, sheet, dy) {
  const handle = await sheet.getByTestId('kl-sheet-handle').boundingBox();
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at, id: 1 }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 10; i += 1) {
    await touch('touchMove', y + (i * dy) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', null);
  await cdp.detach();
}

export default async function run(t) {
  const warnings = [];
  for (const theme of ['dark', 'light']) {
    const page = await t.open(`/?theme=${theme}`);
    const opened = Date.now();
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.getByTestId(`gallery-theme-${theme}`).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    t.assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

    const background = await page
      .getByTestId('gallery')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    t.assert.equal(background, theme === 'dark' ? 'rgb(11, 10, 18)' : 'rgb(251, 250, 255)');
    const fonts = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    t.assert.ok(
      fonts.some((f) => f.includes('KlVazirmatn')),
      `fonts loaded: ${fonts.join(', ')}`,
    );

    await screenshotWhole(t, page, theme);

    // A segment tap moves the selection; a switch toggles its state.
    const light = page.getByTestId('kl-segment-light');
    await light.click();
    t.assert.equal(await light.getAttribute('aria-selected'), 'true');
    const toggle = page.getByRole('switch').first();
    const before = await toggle.getAttribute('aria-checked');
    await toggle.click();
    t.assert.notEqual(await toggle.getAttribute('aria-checked'), before);

    // The navigation bar lays its items right to left and moves its bubble to a tapped item.
    const home = await page.getByRole('button', { name: 'خانه', exact: true }).boundingBox();
    const profile = await page.getByRole('button', { name: 'پروفایل', exact: true }).boundingBox();
    t.assert.ok(home.x > profile.x, 'the first item sits on the right');
    const bubble = page.getByTestId('notch-nav-bubble');
    await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
    await page.waitForTimeout(1_200);
    t.assert.equal(
      await page.getByRole('button', { name: 'پروفایل', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    const moved = await bubble.boundingBox();
    t.assert.ok(
      Math.abs(moved.x + moved.width / 2 - (profile.x + profile.width / 2)) < 2,
      'bubble over the tapped item',
    );

    // The orb draws on its canvas in every state; each state is shot once it has settled.
    const orb = page.getByTestId('gallery-orb-area');
    const fallback = page.getByTestId('gallery-orb-fallback-area');
    const pageColour = theme === 'dark' ? [11, 10, 18] : [251, 250, 255];
    for (const state of orbStates) {
      await page.getByTestId(`gallery-orb-${state}`).click();
      await page.waitForTimeout(1_600);
      await orb.scrollIntoViewIfNeeded();
      const drawn = decodePng(await orb.screenshot({ path: t.artifactPath(`${theme}-orb-${state}`) }));
      await fallback.screenshot({ path: t.artifactPath(`${theme}-orb-${state}-fallback`) });
      const lit = shareAwayFrom(drawn, pageColour, 24);
      t.assert.ok(lit > 0.15, `the ${state} orb draws (${lit.toFixed(3)} of its box lit)`);
    }
    // With motion reduced both orbs hold still, so they differ only in their glow: the program's
    // must look plainly unlike the fallback, or a broken program would go unseen.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    for (const state of orbStates) {
      await page.getByTestId(`gallery-orb-${state}`).click();
      await page.waitForTimeout(700);
      // Averaged over 12 px squares, so a sub-pixel offset of the honeycomb's hairlines does not
      // count: two fallback orbs differ in about 2 % of the squares, the program in over 35 %.
      const drawn = blockMeans(decodePng(await orb.screenshot()), 12);
      const plain = blockMeans(decodePng(await fallback.screenshot()), 12);
      const apart = differingShare(drawn, plain, 6);
      t.assert.ok(
        apart > 0.15,
        `the ${state} orb's glow program shows (${apart.toFixed(3)} of its box differs)`,
      );
    }
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByTestId('gallery-orb-idle').click();
    // Every live canvas holds a WebGL context, and browsers keep only about 16 per page.
    if (theme === 'dark') await page.waitForTimeout(Math.max(0, 30_000 - (Date.now() - opened)));

    // A toast shows and leaves by itself (the page also draws one sample toast in place).
    const toasts = await count(page, 'kl-toast');
    await page.getByRole('button', { name: 'نمایش پیام', exact: true }).click();
    await waitForCount(page, 'kl-toast', toasts + 1, 5_000);
    await waitForCount(page, 'kl-toast', toasts, 6_000);

    // A sheet opens over the page and closes from its own button; focus goes back to the
    // button that opened it.
    const opener = page.getByRole('button', { name: 'باز کردن برگه' });
    await opener.click();
    await page.getByTestId('kl-sheet-barrier').waitFor({ timeout: 5_000 });
    await t.screenshot(`${theme}-sheet`, page);
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByTestId('kl-sheet-barrier').waitFor({ state: 'detached', timeout: 5_000 });
    t.assert.equal(await focusedLabel(page), 'باز کردن برگه');

    // By keyboard: the sheet takes the focus, Tab stays in it, the page under it is out of the
    // accessibility tree, and Escape closes it as the barrier would, giving the focus back.
    const pageButtons = page.getByRole('button', { name: 'نمایش پیام', exact: true });
    t.assert.equal(await pageButtons.count(), 1);
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ timeout: 5_000 });
    t.assert.equal(await focusedLabel(page), 'برگه', 'the sheet took the focus');
    t.assert.equal(await pageButtons.count(), 0, 'the page is out of the accessibility tree');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      t.assert.ok(await focusOffCoveredPage(page), `Tab ${i + 1} stays off the covered page`);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('kl-sheet-barrier').waitFor({ state: 'detached', timeout: 5_000 });
    t.assert.equal(await focusedLabel(page), 'باز کردن برگه');
    t.assert.equal(await pageButtons.count(), 1, 'the page is back in the accessibility tree');

    // A sheet whose content refuses to close springs back from a drag as it stays for the
    // barrier; allowed to close, the same drag closes it.
    await page.getByRole('button', { name: 'برگهٔ قفل' }).click();
    const held = page.getByTestId('kl-sheet');
    await settled(held);
    const shown = await held.boundingBox();
    await dragDown(page, held, 400);
    const released = await settled(held);
    t.assert.ok(
      Math.abs(released.y - shown.y) < 2,
      `the held sheet sprang back (${released.y} vs ${shown.y})`,
    );
    await page.getByTestId('kl-sheet-barrier').click({ position: { x: 200, y: 100 } });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    t.assert.equal(await held.count(), 1, 'the barrier and Escape leave the held sheet open');
    await held.getByRole('button', { name: 'اجازهٔ بستن' }).click();
    await dragDown(page, held, 400);
    await held.waitFor({ state: 'detached', timeout: 5_000 });
  }
  const contexts = warnings.filter((w) => /too many active webgl contexts/i.test(w));
  t.assert.deepEqual(contexts, [], 'no page ran out of WebGL contexts');
}
