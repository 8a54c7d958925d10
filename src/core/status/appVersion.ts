/**
 * Parses loosely written version texts into three numbers and orders them. `parse` strips the
 * decoration, then tests each dotted part against this pattern; `isVersionBelow` rests on
 * `compareTo`. Nine digits at most keep every parsed part an exact integer, so the subtractions in
 * `compareTo` are exact too.
 */
const versionPart = /^[0-9]{1,9}$/;

/** A release version: three non-negative integers, ordered numerically. */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /**
   * Reads "1.4", "v2.0.0+15" or "2.0.0-rc1"; build metadata and pre-release
   * tags are dropped. Anything else, including more than three parts, gives
   * undefined.
   */
  static parse(text: string): AppVersion | undefined {
    let rest = text.trim();
    if (rest.startsWith('v') || rest.startsWith('V')) rest = rest.slice(1);
    rest = cutAt(cutAt(rest, '+'), '-');
    const parts = rest.split('.');
    if (parts.length > 3) return undefined;
    // An empty part fails the pattern, which refuses "", "1..2" and "1.2.".
    if (!parts.every((part) => versionPart.test(part))) return undefined;
    // Missing parts count as zero, so "3" becomes 3.0.0; leading zeros vanish, so "08" becomes 8.
    const [major = 0, minor = 0, patch = 0] = parts.map((part) => Number.parseInt(part, 10));
    return new AppVersion(major, minor, patch);
  }

  compareTo(other: AppVersion): number {
    // The first non-zero difference decides: 1.10.0 against 1.9.9 gives 0, then 10 - 9 = 1, and
    // the patch is not looked at.
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppVersion &&
      other.major === this.major &&
      other.minor === this.minor &&
      other.patch === this.patch
    );
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}

function cutAt(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

export function isVersionBelow(a: AppVersion, b: AppVersion): boolean {
  return a.compareTo(b) < 0;
}
