import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';

/**
 * Turns the decoded reply of a host call into its value. No reply, an error
 * list and a none result of a call with a result are refused calls
 * (`TunnelPlatformError`); a reply that is not a list cannot be read at all.
 */
export function unwrapTunnelReply(reply: unknown, channelName: string, returnsNothing: boolean): unknown {
  if (reply === null || reply === undefined) {
    throw new TunnelPlatformError(
      'channel-error',
      `Unable to establish connection on channel: "${channelName}".`,
    );
  }
  if (!Array.isArray(reply)) throw new MessageDecodingError(`Reply on "${channelName}" is not a list`);
  const items: readonly unknown[] = reply;
  if (items.length > 1) {
    const [code, message = null, details = null] = items;
    if (typeof code !== 'string')
      throw new MessageDecodingError(`Error reply on "${channelName}" has no code`);
    if (message !== null && typeof message !== 'string') {
      throw new MessageDecodingError(`Error reply on "${channelName}" has a message that is not a text`);
    }
    throw new TunnelPlatformError(code, message, details);
  }
  if (!returnsNothing && items.length === 1 && items[0] === null) {
    throw new TunnelPlatformError(
      'null-error',
      'Host platform returned null value for non-null return value.',
    );
  }
  return items.length === 0 ? null : items[0];
}
