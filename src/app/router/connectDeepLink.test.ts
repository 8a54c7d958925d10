/*
 * Checks the path and recheck that systemPathOf gives for each shared case, and the path
 * planDetailLocation builds from a plan id.
 */
import { systemPathCases } from './connectDeepLink.cases';
import { systemPathOf } from './connectDeepLink';
import { planDetailLocation } from './locations';

describe('systemPathOf', () => {
  it.each(systemPathCases)('%s opens %s (recheck %s)', (link, path, recheck) => {
    expect(systemPathOf(link)).toEqual({ path, recheck });
  });
});

describe('planDetailLocation', () => {
  it('is the plan id under the plans tab', () => {
    expect(planDetailLocation(42)).toBe('/plans/42');
  });
});
