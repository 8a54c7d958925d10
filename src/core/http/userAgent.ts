// Everything outside printable ASCII, and the characters that delimit the agent's own parts.
const unsafeCharacters = /[^ -~]|[();]/g;
const whiteSpaceRuns = /\s+/g;

/** Makes a version or model text safe to put inside the user agent. */
export function sanitizeUserAgentPart(text: string): string {
  return text.replace(unsafeCharacters, '').replace(whiteSpaceRuns, ' ').trim();
}

/** "kalvor-android/<version> (<model>; Android <sdk>)", with fallbacks for empty parts. */
export function buildUserAgent(model: string, sdkLevel: number, version: string): string {
  const cleanVersion = sanitizeUserAgentPart(version) || '0.0.0';
  const cleanModel = sanitizeUserAgentPart(model) || 'unknown';
  return `kalvor-android/${cleanVersion} (${cleanModel}; Android ${sdkLevel})`;
}

/** The agent sent when the package or device information cannot be read. */
export const fallbackUserAgent = buildUserAgent('', 0, '');
