import { AppEnv, defaultWebsiteUrl } from './appEnv';

import { AppLog } from '@/core/log/appLog';

/** Used when the build gives no (or no acceptable) value of its own. */
export const defaultAppEnv = new AppEnv(
  'https://api.kalvor.app',
  'KalvorBot',
  'probe.kalvor.app',
  defaultWebsiteUrl,
);

const baseUrlShape = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:[0-9]{1,5})?(\/[^?#\s]*)?$/;
const loopbackHost = /^(127(\.[0-9]{1,3}){3}|localhost|\[::1\])$/i;
const botUsernameShape = /^@?([A-Za-z0-9_]{1,64})$/;
const hostLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostNameShape = new RegExp(`^(?=.{1,253}$)${hostLabel}(?:\\.${hostLabel})*$`);
const websiteShape = new RegExp(`^(https://${hostLabel}(?:\\.${hostLabel})*(?::[0-9]{1,5})?)/?$`);

/**
 * https only; plain http is accepted for a loopback host alone (the web
 * preview serves the page and the API from one local origin), since that
 * traffic never leaves the device.
 */
export function acceptableApiBaseUrl(text: string): boolean {
  const match = baseUrlShape.exec(text);
  if (!match) return false;
  const [, scheme, host = ''] = match;
  return scheme === 'https' || loopbackHost.test(host);
}

function textSetting(extra: unknown, name: string): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** `text` when absent or acceptable (possibly rewritten), else undefined with one log line naming the rule. */
function checked(
  name: string,
  text: string | undefined,
  accept: (text: string) => string | undefined,
  rule: string,
): string | undefined {
  if (text === undefined) return undefined;
  const accepted = accept(text);
  if (accepted === undefined) AppLog.info(`Build setting ${name} refused: ${rule}; using the default`);
  return accepted;
}

/**
 * The environment from the build's `extra` settings (`apiBaseUrl`,
 * `telegramBotUsername`, `probeHost`, `websiteUrl`); `apiBaseUrlOverride` (set when the
 * bundle is built) wins over `extra`. A value that breaks its rule is dropped
 * for the default.
 */
export function appEnvFromBuild(extra: unknown, apiBaseUrlOverride: string | undefined): AppEnv {
  const apiBaseUrl = checked(
    'apiBaseUrl',
    apiBaseUrlOverride?.trim() || textSetting(extra, 'apiBaseUrl'),
    (text) => (acceptableApiBaseUrl(text) ? text : undefined),
    'not an https address',
  );
  const telegramBotUsername = checked(
    'telegramBotUsername',
    textSetting(extra, 'telegramBotUsername'),
    (text) => botUsernameShape.exec(text)?.[1],
    'not a bot user name',
  );
  const probeHost = checked(
    'probeHost',
    textSetting(extra, 'probeHost'),
    (text) => (hostNameShape.test(text) ? text : undefined),
    'not a host name',
  );
  const websiteUrl = checked(
    'websiteUrl',
    textSetting(extra, 'websiteUrl'),
    (text) => websiteShape.exec(text)?.[1],
    'not an https origin',
  );
  return new AppEnv(
    apiBaseUrl ?? defaultAppEnv.apiBaseUrl,
    telegramBotUsername ?? defaultAppEnv.telegramBotUsername,
    probeHost ?? defaultAppEnv.probeHost,
    websiteUrl ?? defaultAppEnv.websiteUrl,
  );
}
