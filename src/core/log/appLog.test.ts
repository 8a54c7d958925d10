/*
 * Checks which lines AppLog hands to its sink and in what order, using captureAppLog to collect
 * them after redaction. Info gives one line; error gives the message, then the error and the stack
 * when they are present.
 */
import { AppLog } from './appLog';
import { captureAppLog } from './captureAppLog';

describe('AppLog', () => {
  it('sends one redacted line for info', () => {
    const log = captureAppLog();
    AppLog.info('Signed in as a@b.io from 8.8.8.8');
    expect(log.lines).toEqual(['Signed in as *** from ***']);
  });

  it('sends the message, the error and the stack, each redacted', () => {
    const log = captureAppLog();
    const error = new Error('refresh failed for Bearer abc');
    AppLog.error('Refresh failed', error, 'at call (1.2.3.4)');
    // Each part is redacted on its own and stays a separate line, with the error's text form
    // keeping its "Error: " prefix.
    expect(log.lines).toEqual(['Refresh failed', 'Error: refresh failed for Bearer ***', 'at call (***)']);
  });

  it('sends one line without error and stack', () => {
    const log = captureAppLog();
    AppLog.error('Something failed');
    expect(log.lines).toEqual(['Something failed']);
  });

  it.each([
    ['a value class', { toString: () => 'AppFailure.network()' }, 'AppFailure.network()'],
    ['a plain object', { code: 'x', ip: '9.9.9.9' }, '{"code":"x","ip":"***"}'],
    ['a number', 42, '42'],
    ['an empty text', '', ''],
    [
      'an object whose text form throws',
      {
        // Logging must not fail because of the value being logged, so a throwing toString ends in
        // a fixed placeholder.
        toString: () => {
          throw new Error('no');
        },
      },
      '[unprintable object]',
    ],
  ])('prints %s as the error line', (_name, error, expected) => {
    const log = captureAppLog();
    // The empty text still produces a second line, because AppLog.error skips only null and
    // undefined.
    AppLog.error('m', error);
    expect(log.lines).toEqual(['m', expected]);
  });

  it('sends lines only to the latest capture', () => {
    const outer = captureAppLog();
    const inner = captureAppLog();
    AppLog.info('x');
    expect(inner.lines).toEqual(['x']);
    expect(outer.lines).toEqual([]);
  });
});
