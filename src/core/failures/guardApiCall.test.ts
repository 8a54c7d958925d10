/*
 * Checks how request guards sort what a call throws, and how decodeJsonObject labels an answer it
 * cannot read. guardApiCall must turn client errors and broken contracts into an Err, while
 * guardTransportCall lets a broken contract through. The decoder tests cover the step before that:
 * a reader's slip becomes a MalformedResponse whose label later appears in the log line.
 */
import { AxiosError } from 'axios';

import { captureAppLog } from '@/core/log/captureAppLog';

import { AppFailure } from './appFailure';
import { decodeJsonObject } from './decodeJsonObject';
import { guardApiCall, guardTransportCall } from './guardApiCall';
import { MalformedResponse } from './malformedResponse';
import { Err, Ok } from './result';
import { FailedRequest } from './transportFailure';

/**
 * The tail is the label given to the decoder, so tests expecting this line must use the label "app
 * status".
 */
const contractLine = 'Yelt answer did not match the contract: app status';

describe('guardApiCall', () => {
  it('gives the value', async () => {
    const result = await guardApiCall(() => Promise.resolve([1, 2]));
    expect(result).toBeInstanceOf(Ok);
    expect(result).toEqual(new Ok([1, 2]));
  });

  // The rows cover three forms of error: one already carrying its failure, a bare client error
  // still to be mapped, and a thrown AppFailure itself.
  it.each<[string, unknown, AppFailure]>([
    ['a mapped error', new FailedRequest(new AxiosError('x'), AppFailure.notFound()), AppFailure.notFound()],
    ['an error of the client', new AxiosError('Network Error', 'ERR_NETWORK'), AppFailure.network()],
    ['a failure', AppFailure.timeout(), AppFailure.timeout()],
  ])('gives the failure of %s', async (_name, thrown, expected) => {
    const result = await guardApiCall(() => Promise.reject(thrown));
    expect(result.equals(new Err(expected))).toBe(true);
  });

  it('turns a broken contract into a server failure with one log line of its label', async () => {
    // Capturing starts before the guarded call, since the line is written while that call runs.
    const log = captureAppLog();
    const result = await guardApiCall(async () =>
      decodeJsonObject({ min_version: '1.0.0' }, 'app status', (json) => {
        // The answer has no notice, so the cast hides an undefined and reading title throws a
        // TypeError. The decoder relabels it, and the guard sees a broken contract instead of a
        // caller's fault.
        const notice = json['notice'] as { title: string };
        return notice.title.trim();
      }),
    );
    expect(result.equals(new Err(AppFailure.server()))).toBe(true);
    expect(log.lines).toEqual([contractLine]);
  });

  it('catches a broken contract carried as the cause of an error', async () => {
    const log = captureAppLog();
    const wrapped = new AxiosError('transform failed');
    // The outer error is a client error too, so this row also fixes the order in the guard: the
    // cause is examined before transport mapping, otherwise no contract line would be logged.
    wrapped.cause = new MalformedResponse('app status');
    const result = await guardApiCall(() => Promise.reject(wrapped));
    expect(result.equals(new Err(AppFailure.server()))).toBe(true);
    expect(log.lines).toEqual([contractLine]);
  });

  it('lets faults of the caller through', async () => {
    const fault = new RangeError('bug');
    // Identity is checked, so the guard must rethrow the same object and not a wrapped copy.
    await expect(guardApiCall(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});

describe('guardTransportCall', () => {
  it('maps errors of the client', async () => {
    const result = await guardTransportCall(() => Promise.reject(new AxiosError('t', 'ETIMEDOUT')));
    expect(result.equals(new Err(AppFailure.timeout()))).toBe(true);
  });

  it('lets a broken contract through', async () => {
    // The same error that guardApiCall turns into a server failure must reach the caller here
    // unchanged.
    const broken = new MalformedResponse('logout');
    await expect(guardTransportCall(() => Promise.reject(broken))).rejects.toBe(broken);
  });
});

/**
 * Gives the label of a MalformedResponse, or undefined when nothing is thrown. Any other error is
 * rethrown, so it fails the test with its own message instead of passing for a missing label.
 */
function labelThrownBy(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof MalformedResponse) return error.label;
    throw error;
  }
  return undefined;
}

describe('decodeJsonObject', () => {
  const readName = (json: Record<string, unknown>) => {
    const name = json['name'];
    if (typeof name !== 'string') throw new TypeError('name');
    return name;
  };

  it('runs the reader on an object', () => {
    expect(decodeJsonObject({ name: 'x' }, 'thing', readName)).toBe('x');
  });

  // The text row holds valid JSON on purpose: the decoder takes values that are already parsed and
  // does not parse strings itself.
  it.each<[string, unknown]>([
    ['a list', [{ name: 'x' }]],
    ['a text', '{"name":"x"}'],
    ['null', null],
    ['a number', 3],
  ])('refuses %s under the label', (_name, data) => {
    expect(labelThrownBy(() => decodeJsonObject(data, 'thing', readName))).toBe('thing');
  });

  // These three built-in error types are what a reader trips on with bad data, so they count as a
  // broken contract.
  it.each<[string, () => never]>([
    [
      'a wrong type',
      () => {
        throw new TypeError('x');
      },
    ],
    [
      'a bad date',
      () => {
        throw new RangeError('Invalid time value');
      },
    ],
    [
      'a bad text',
      () => {
        throw new SyntaxError('x');
      },
    ],
  ])('labels a reader tripping on %s', (_name, reader) => {
    expect(labelThrownBy(() => decodeJsonObject({}, 'thing', reader))).toBe('thing');
  });

  // The inner label is more precise than the outer one and must win; an ordinary Error is no sign
  // of bad data and passes through as the same object.
  it("keeps the reader's own label and passes other errors on", () => {
    const own = new MalformedResponse('thing.price');
    expect(
      labelThrownBy(() =>
        decodeJsonObject({}, 'thing', () => {
          throw own;
        }),
      ),
    ).toBe('thing.price');
    const other = new Error('disk full');
    expect(() =>
      decodeJsonObject({}, 'thing', () => {
        throw other;
      }),
    ).toThrow(other);
  });
});
