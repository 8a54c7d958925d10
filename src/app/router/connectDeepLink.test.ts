import { systemPathOf } from './connectDeepLink';
import { planDetailLocation } from './locations';

describe('systemPathOf', () => {
  it.each([
    ['kalvor://connect?recheck=1', '/home', true],
    ['kalvor://connect', '/home', false],
    ['kalvor://connect?recheck=0', '/home', false],
    ['kalvor://connect?recheck=yes', '/home', false],
    ['kalvor://connect/?other=1&recheck=1', '/home', true],
    ['KALVOR://Connect?recheck=1', '/home', true],
    // Another host is no connect link and names no page: it goes home, without a recheck.
    ['kalvor://plans?recheck=1', '/home', false],
    ['kalvor://plans/5', '/home', false],
    ['kalvor://auth/login', '/home', false],
    ['kalvor:', '/home', false],
    ['https://connect/?recheck=1', 'https://connect/?recheck=1', false],
    ['/plans/4', '/plans/4', false],
    ['/home?recheck=1', '/home?recheck=1', false],
  ])('%s opens %s (recheck %s)', (link, path, recheck) => {
    expect(systemPathOf(link)).toEqual({ path, recheck });
  });
});

describe('planDetailLocation', () => {
  it('is the plan id under the plans tab', () => {
    expect(planDetailLocation(42)).toBe('/plans/42');
  });
});
