// Seeded generators for the codec's property tests: the same seed gives the
// same cases on every run, so a failure can be replayed.

import { PrivateDnsInfo } from '../messages/privateDnsInfo';
import { StopReason } from '../messages/stopReason';
import { TunnelConfig } from '../messages/tunnelConfig';
import { TunnelEvent } from '../messages/tunnelEvent';
import type { TunnelMessage } from '../messages/tunnelMessage';
import { TunnelPhase } from '../messages/tunnelPhase';
import { TunnelSnapshot } from '../messages/tunnelSnapshot';
import { TunnelStats } from '../messages/tunnelStats';

/**
 * The whole state is one unsigned 32-bit number that each draw advances. The cases therefore
 * depend on the number and order of draws as well as on the seed: an added draw shifts everything
 * generated after it.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    // The stored state moves by a fixed step and wraps at 32 bits; the mixing below works on a
    // copy and never feeds back into it.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    // Math.imul keeps the exact low 32 bits of the product, which a plain multiplication would
    // round away above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned and the divisor is 2^32, so the largest result is
    // 4294967295 / 4294967296, just under 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Gives whole numbers from 0 to below - 1, so int(5) gives 0 to 4. For 0 it gives 0, which is
   * how pick reaches its check on an empty list.
   */
  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  pick<T>(items: readonly T[]): T {
    const item = items[this.int(items.length)];
    // An element that is itself undefined also ends here, so the lists must not contain one.
    if (item === undefined) throw new RangeError('Nothing to pick from');
    return item;
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  bytes(length: number): Uint8Array {
    return Uint8Array.from({ length }, () => this.int(256));
  }
}

const textPieces = ['', 'a', 'DNS', 'سلام', 'اتصال قطع شد', '{ms}', '\u{1F3AE}', ' ', 'é', '\u0000'];

export function randomText(random: SeededRandom): string {
  let text = '';
  const pieces = random.int(5);
  for (let i = 0; i < pieces; i++) text += random.pick(textPieces);
  return text;
}

/** Integers across the int32 and int64 boundaries, all exactly representable. */
export function randomInt(random: SeededRandom): number {
  // The choices are functions so that only the picked one draws. The third starts at 2147483648
  // and the fourth at -2147483649, the first values outside int32 on either side.
  return random.pick([
    () => random.int(256) - 128,
    () => random.int(2 ** 31) * (random.chance(0.5) ? 1 : -1),
    () => 2 ** 31 + random.int(2 ** 20),
    () => -(2 ** 31) - 1 - random.int(2 ** 20),
    () => Number.MAX_SAFE_INTEGER - random.int(1000),
    () => Number.MIN_SAFE_INTEGER + random.int(1000),
  ])();
}

/**
 * Gives null about three times in ten, and then make does not run and uses up no draws.
 */
function optional<T>(random: SeededRandom, make: () => T): T | null {
  return random.chance(0.3) ? null : make();
}

function randomSnapshot(random: SeededRandom): TunnelSnapshot {
  return new TunnelSnapshot({
    phase: random.pick(TunnelPhase.values),
    sinceEpochMs: optional(random, () => randomInt(random)),
    planId: optional(random, () => randomInt(random)),
    lastStopReason: optional(random, () => random.pick(StopReason.values)),
    autoDisconnectOnFailure: optional(random, () => random.chance(0.5)),
    expiresAtEpochMs: optional(random, () => randomInt(random)),
    primaryDns: optional(random, () => randomText(random)),
    secondaryDns: optional(random, () => randomText(random)),
  });
}

function randomStats(random: SeededRandom): TunnelStats {
  return new TunnelStats({
    avgRttMs: randomInt(random),
    lastRttMs: randomInt(random),
    queries: randomInt(random),
    consecutiveFailures: randomInt(random),
  });
}

export function randomMessage(random: SeededRandom): TunnelMessage {
  switch (random.int(5)) {
    case 0:
      return new TunnelConfig({
        primaryDns: randomText(random),
        secondaryDns: optional(random, () => randomText(random)),
        planId: randomInt(random),
        expiresAtEpochMs: randomInt(random),
        probeName: randomText(random),
        autoDisconnectOnFailure: random.chance(0.5),
        notificationChannelName: randomText(random),
        notificationTitle: randomText(random),
        notificationPingTemplate: randomText(random),
        notificationDisconnect: randomText(random),
        notificationIpChanged: randomText(random),
        notificationExpired: randomText(random),
        notificationUpstreamDown: randomText(random),
        notificationLocaleTag: randomText(random),
      });
    case 1:
      return randomSnapshot(random);
    case 2:
      return randomStats(random);
    case 3:
      return new PrivateDnsInfo({
        active: random.chance(0.5),
        serverName: optional(random, () => randomText(random)),
      });
    default:
      // The array is built before pick draws, so its random text uses up draws even when one of
      // the four fixed names is picked.
      return new TunnelEvent({
        type: random.pick(['phase', 'stats', 'networkChanged', 'upstreamDown', randomText(random)]),
        snapshot: optional(random, () => randomSnapshot(random)),
        stats: optional(random, () => randomStats(random)),
        episode: optional(random, () => randomInt(random)),
      });
  }
}

/**
 * Any value the standard codec writes. Doubles always have a fraction (a
 * whole number is written as an int), and int64s beyond the safe range are bigints.
 */
export function randomStandardValue(random: SeededRandom, depth = 0): unknown {
  // Kinds 11 and 12 are the list and the map, the two that recurse. From depth 4 on only 0 to 10
  // can be drawn, so nesting ends.
  const kinds = depth > 3 ? 11 : 13;
  switch (random.int(kinds)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return randomInt(random);
    case 3:
      // The first factor is at least 2^20, so the magnitude starts at 2^53, one past the safe
      // range, and stays below 2^53 + 2^62, which fits an int64.
      return (
        (BigInt(2 ** 20 + random.int(2 ** 29)) << BigInt(33)) * (random.chance(0.5) ? BigInt(1) : BigInt(-1))
      );
    case 4:
      return random.pick([0.5, -1.25, Math.PI, 1e300, -Number.MIN_VALUE, Infinity, -Infinity]);
    case 5:
      return randomText(random);
    case 6:
      return random.bytes(random.int(9));
    case 7:
      return Int32Array.from({ length: random.int(4) }, () => random.int(2 ** 32) - 2 ** 31);
    case 8:
      return BigInt64Array.from({ length: random.int(4) }, () => BigInt(randomInt(random)));
    case 9:
      return Float64Array.from({ length: random.int(4) }, () => random.next() - 0.5);
    case 10:
      // Eighths from 0 to 7.875 are exact in 32-bit floats, so storing them does not round.
      return Float32Array.from({ length: random.int(4) }, () => random.int(64) / 8);
    case 11:
      return Array.from({ length: random.int(4) }, () => randomStandardValue(random, depth + 1));
    default:
      // Equal random keys collapse into one entry, so the map can be smaller than the length
      // drawn.
      return new Map(
        Array.from({ length: random.int(3) }, () => [
          randomText(random),
          randomStandardValue(random, depth + 1),
        ]),
      );
  }
}
