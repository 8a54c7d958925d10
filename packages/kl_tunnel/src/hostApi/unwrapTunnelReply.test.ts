/*
 * Checks, table by table, how a decoded reply turns into a refused call, a returned value or a
 * decoding failure. The first table goes through a helper that hands back the caught platform
 * error, so that its code, message and details are compared in one step. The second compares
 * returned values directly, and the third looks only at the class of the error thrown. One channel
 * name serves all the tables, because the no-reply text quotes it.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';
import { unwrapTunnelReply } from './unwrapTunnelReply';

const channel = 'dev.kalvor.bridge.kl_tunnel.KlTunnelHostApi.current';

/**
 * Any error other than a `TunnelPlatformError` is rethrown as it is, so an unexpected decoding
 * failure shows its own message. The last throw stands outside the `try`, where the `catch` cannot
 * take it, and fails the case when the reply was accepted.
 */
function refusal(reply: unknown, returnsNothing: boolean): TunnelPlatformError {
  try {
    unwrapTunnelReply(reply, channel, returnsNothing);
  } catch (error) {
    if (error instanceof TunnelPlatformError) return error;
    throw error;
  }
  throw new Error('The reply was not refused');
}

describe('unwrapTunnelReply', () => {
  it.each([
    [
      'no reply',
      null,
      false,
      'channel-error',
      `Unable to establish connection on channel: "${channel}".`,
      null,
    ],
    [
      'an error list',
      ['vpn-error', 'Service failed', { at: 1 }],
      false,
      'vpn-error',
      'Service failed',
      { at: 1 },
    ],
    ['an error list without a message', ['busy', null, null], true, 'busy', null, null],
    ['an error list of two', ['busy', 'later'], false, 'busy', 'later', null],
    [
      'none for a call with a value',
      [null],
      false,
      'null-error',
      'Host platform returned null value for non-null return value.',
      null,
    ],
  ])('refuses %s', (_, reply, returnsNothing, code, message, details) => {
    const error = refusal(reply, returnsNothing);
    expect([error.code, error.platformMessage, error.details]).toEqual([code, message, details]);
  });

  it.each([
    ['the value of a one-element list', [true], false, true],
    ['none for a call without a value', [null], true, null],
    ['none for an empty list', [], false, null],
  ])('gives %s', (_, reply, returnsNothing, expected) => {
    expect(unwrapTunnelReply(reply, channel, returnsNothing)).toBe(expected);
  });

  it.each([
    ['a reply that is not a list', 'yes'],
    ['an error list whose code is not a text', [7, 'x', null]],
    ['an error list whose message is not a text', ['code', 7, null]],
  ])('cannot read %s', (_, reply) => {
    expect(() => unwrapTunnelReply(reply, channel, false)).toThrow(MessageDecodingError);
  });
});
