import { AppLog } from '@/core/log/appLog';
import { isIpv6Text, parseIpv4 } from '@/core/net';

/** The trimmed address when it is IPv4 or IPv6 text; otherwise nothing, with one line that names the rule. */
export function parseRegisteredAddress(text: string): string | undefined {
  const trimmed = text.trim();
  if (parseIpv4(trimmed) !== undefined || isIpv6Text(trimmed)) return trimmed;
  AppLog.info('Plan registered address dropped: not an IP address');
  return undefined;
}
