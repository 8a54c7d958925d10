// The home header row in the browser with display names and plan names of one long word,
// Latin and Persian, on 412 px and 320 px wide windows: the greeting gives way and ends in an
// ellipsis within its two lines, the selector's label stays within its 132 px, and the
// selector and the bell stay whole on screen.
import { demoControl } from '../support/control.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';

/** The returning user's active plan: selected, it is the one the selector shows. */
const activePlan = 4101;
/** The headline style's line height. */
const greetingLine = 34;
const labelCap = 132;

const cases = [
  // [window width, display name, name of the selected plan (none: several usable, none chosen)]
  [412, 'WWWWWWWWWWWW', undefined],
  [412, 'sara.rahimi.gamer.official.2026', undefined],
  [412, 'سارارحیمیگیمرحرفهایرسمیکالور', undefined],
  [412, 'sara.rahimi.gamer.official.2026', 'PROGAMERULTIMATEPLANXXL'],
  [320, 'WWWWWWWWWWWW', undefined],
  [320, 'Sara Rahimi', 'PROGAMERULTIMATEPLANXXL'],
  [320, 'سارارحیمیگیمرحرفهایرسمیکالور', 'اشتراکطلاییحرفهایگیمرهایایران'],
];

/** The boxes of the row's parts, and whether the greeting shows less than its whole text. */
function headerBoxes(page) {
  return page.evaluate(() => {
    const box = (selector) => {
      const element = document.querySelector(`[data-testid="home-header"] ${selector}`);
      if (!element) return undefined;
      const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
      return { left, right, top, bottom, width, height };
    };
    const greeting = document.querySelector('[data-testid="home-header"] [data-testid="home-greeting"]');
    return {
      screen: document.documentElement.clientWidth,
      greeting: box('[data-testid="home-greeting"]'),
      clipped: greeting.scrollHeight > greeting.clientHeight + 1,
      selector: box('[data-testid="plan-selector"]'),
      label: box('[data-testid="plan-selector-label"]'),
      bell: box('[data-testid="announcement-bell"]'),
    };
  });
}

export default async function run(t) {
  const control = demoControl(t.origin);
  for (const [i, [width, name, planName]] of cases.entries()) {
    const where = `${width} px, ${name}${planName ? `, plan ${planName}` : ''}`;
    await control.reset();
    // No popup over the header.
    await control.setAnnouncements({ items: [] });
    await control.setDisplayName('returning', name);
    if (planName) await control.setPlanName('returning', activePlan, planName);

    const page = await t.newPage();
    await page.setViewportSize({ width, height: 800 });
    // The pages share their storage: each case starts without a chosen plan.
    await page.addInitScript(() => localStorage.clear());
    await skipOnboarding(page);
    if (planName) {
      await page.addInitScript((id) => localStorage.setItem('selected_plan_id', id), String(activePlan));
    }
    await signInAs(page, 'returning');
    await t.open('/home', page);
    await page.getByRole('heading', { name: `سلام ${name}` }).waitFor({ timeout: 30_000 });
    const header = page.getByTestId('home-header');
    await header.getByTestId('announcement-bell').waitFor();
    await header.getByText(planName ?? 'انتخاب اشتراک').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);

    const { screen, greeting, clipped, selector, label, bell } = await headerBoxes(page);
    const within = (part, b) =>
      t.assert.ok(b.left >= -0.5 && b.right <= screen + 0.5, `${where}: the ${part} lies on screen`);
    within('greeting', greeting);
    within('selector', selector);
    within('bell', bell);
    // Start to end, right to left: greeting, selector, bell, none over another.
    t.assert.ok(greeting.left >= selector.right - 0.5, `${where}: the greeting stays clear of the selector`);
    t.assert.ok(selector.left >= bell.right - 0.5, `${where}: the selector stays clear of the bell`);
    t.assert.ok(bell.width >= 47.5, `${where}: the bell keeps its size`);
    t.assert.ok(label.width <= labelCap + 0.5, `${where}: the label is ${label.width} px wide`);
    t.assert.ok(
      label.right <= selector.right && label.left >= selector.left,
      `${where}: the label is inside the pill`,
    );
    t.assert.ok(greeting.height <= 2 * greetingLine + 0.5, `${where}: the greeting keeps to two lines`);
    t.assert.ok(clipped, `${where}: the greeting ends in an ellipsis`);
    await t.screenshot(`case-${i + 1}-${width}`, page);
    await page.close();
  }
}
