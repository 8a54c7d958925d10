/*
 * Checks both paths of withExpectedAppLog: with a capture open the lines go to it, and without one
 * they are dropped and the earlier sink returns.
 */
import { AppLog } from './appLog';
import { captureAppLog, withExpectedAppLog } from './captureAppLog';

describe('withExpectedAppLog', () => {
  it("hands the lines to the test's open capture", () => {
    const log = captureAppLog();
    expect(withExpectedAppLog(() => (AppLog.info('expected'), 7))).toBe(7);
    expect(log.lines).toEqual(['expected']);
  });

  it('keeps the lines from the sink before when no capture is open, and gives that sink back', () => {
    const before = AppLog.sink;
    const printed: string[] = [];
    // Set directly, not through captureAppLog, so no capture counts as open.
    AppLog.sink = (line) => printed.push(line);
    try {
      withExpectedAppLog(() => AppLog.info('expected'));
      expect(() => withExpectedAppLog(() => raise())).toThrow('no');
      AppLog.info('after');
      expect(printed).toEqual(['after']);
    } finally {
      // The afterEach hook restores only sinks saved by a capture, so this one is put back by
      // hand.
      AppLog.sink = before;
    }
  });
});

function raise(): never {
  throw new Error('no');
}
