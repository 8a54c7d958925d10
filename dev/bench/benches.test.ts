// Each bench starts and finishes a short run the way its npm script runs it, so a bench that
// can no longer load the app's modules under plain Node shows here rather than when it is needed.
// What the figures say is the bench's own verdict (a short run is no measure), so only the run
// itself is checked: no error output and its last report line.
import { spawnSync } from 'node:child_process';

const benches: readonly [script: string, args: readonly string[], lastLine: RegExp][] = [
  ['bench:connect', ['--rounds', '3'], /^app's own: .*target: under 50 ms/],
  ['bench:probe', ['--rounds', '3', '--delay', '1'], /^ratio probe\/raw: mean \d/],
  ['bench:orb', ['--frames', '100'], /^target: under 0\.1 ms per frame/],
];

describe('benches', () => {
  it.each(benches)(
    '%s runs to its end',
    (script, args, lastLine) => {
      const run = spawnSync('npm', ['run', '--silent', script, '--', ...args], {
        cwd: `${__dirname}/../..`,
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(run.stderr).toBe('');
      expect(run.stdout.trimEnd().split('\n').at(-1)).toMatch(lastLine);
    },
    70_000,
  );
});
