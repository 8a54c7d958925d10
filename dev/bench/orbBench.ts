// How long the connect orb takes to derive one frame from its animation set, against the
// 16.7 ms a frame lasts at 60 Hz. The derivation runs on the UI thread for every painted frame,
// through every state, the connected burst, the dip and the error shake.
//   npx tsx dev/bench/orbBench.ts [--frames 200000]
import { parseArgs } from 'node:util';

import type { ConnectOrbVisualState } from '@kl/design/orb/connectOrbVisualState';
import { orbAnimationSnapshot, orbFrameOf, type OrbFrame } from '@kl/design/orb/orbFrame';
import { orbGlowInputs, orbGlowUniforms } from '@kl/design/orb/orbGlow';

const frameBudgetMs = 1000 / 60;
const targetMs = 0.1;

const states: ConnectOrbVisualState[] = ['idle', 'connecting', 'connected', 'disconnecting', 'error'];

/** The set's values at frame `i` of a run that walks every state, each for two seconds. */
function valuesAt(i: number) {
  const seconds = i / 60;
  const state = states[Math.floor(seconds / 2) % states.length]!;
  const within = (seconds % 2) / 2;
  return {
    state,
    reduced: i % 7 === 0,
    values: {
      drift: seconds,
      connected: state === 'connected' ? within : 0,
      connecting: state === 'connecting' ? 1 : 0,
      press: i % 11 === 0 ? 0.97 : 1,
      burst: within,
      burstRunning: state === 'connected',
      disconnect: within,
      disconnectRunning: state === 'disconnecting',
      error: within,
      errorRunning: state === 'error',
      quietSwap: i % 13 === 0,
    },
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

function main() {
  const { values } = parseArgs({ options: { frames: { type: 'string', default: '200000' } } });
  const frames = Number(values.frames);
  const inputs = Array.from({ length: frames }, (_, i) => valuesAt(i));
  let sink = 0;
  const derive = (i: number): OrbFrame => {
    const { state, reduced, values: v } = inputs[i]!;
    const frame = orbFrameOf(orbAnimationSnapshot(v), true, reduced, state, v.connected);
    // The glow's inputs and uniforms are derived per frame as well.
    sink += orbGlowUniforms(frame, 223.2, orbGlowInputs(frame))[4]!;
    return frame;
  };
  // Warm the engine up before measuring.
  for (let i = 0; i < Math.min(frames, 20_000); i++) derive(i);

  const times: number[] = new Array(frames);
  for (let i = 0; i < frames; i++) {
    const start = process.hrtime.bigint();
    derive(i);
    times[i] = Number(process.hrtime.bigint() - start) / 1e6;
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / frames;
  const p99 = percentile(times, 99);
  const row = (label: string, ms: number) =>
    `${label.padEnd(6)} ${ms.toFixed(4).padStart(8)} ms  (${((ms / frameBudgetMs) * 100).toFixed(3)} % of a 16.7 ms frame)`;
  console.log(`orb frame derivation over ${frames} frames (checksum ${sink.toFixed(1)})`);
  console.log(row('mean', mean));
  console.log(row('p99', p99));
  console.log(row('max', times[frames - 1]!));
  const verdict = mean < targetMs && p99 < targetMs ? 'within' : 'over';
  console.log(`target: under ${targetMs} ms per frame, mean and p99: ${verdict}`);
  if (verdict === 'over') process.exitCode = 1;
}

main();
