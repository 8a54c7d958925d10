/*
 * Tests the readers of JSON fields through one shared table of refused inputs. Each case runs
 * twice, once with the built-in TypeError and once with a caller's own refusal, so both paths are
 * held to the same key, expected kind and missing flag. A last test covers values that must be
 * accepted.
 */
import {
  optionalObject,
  optionalString,
  requireDateTime,
  requireInteger,
  requireObjectList,
  requireString,
  requireStringList,
  type FieldKind,
  type JsonObject,
} from './jsonFields';

/**
 * The refusal is optional so that one reader can run with its default or with a recording one.
 */
type Read = (
  json: JsonObject,
  refuse?: (key: string, expected: FieldKind, missing: boolean) => Error,
) => unknown;

/**
 * Each row holds a name, the reader, its input, the default message and the arguments a custom
 * refusal receives. Null counts as missing, just like an absent key. The number 2 ** 53 is one
 * above the largest safe integer, so it is refused as inexact, and list items are reported under
 * the key with [] added.
 */
const cases: [string, Read, JsonObject, string, [string, FieldKind, boolean]][] = [
  [
    'a missing text',
    (j, r) => requireString(j, 'name', r),
    {},
    '"name" is missing',
    ['name', 'a string', true],
  ],
  [
    'a null text',
    (j, r) => requireString(j, 'name', r),
    { name: null },
    '"name" is missing',
    ['name', 'a string', true],
  ],
  [
    'a number for a text',
    (j, r) => optionalString(j, 'name', r),
    { name: 3 },
    '"name" is not a string',
    ['name', 'a string', false],
  ],
  [
    'a text for a number',
    (j, r) => requireInteger(j, 'n', r),
    { n: '3' },
    '"n" is not a number',
    ['n', 'a number', false],
  ],
  ['a missing number', (j, r) => requireInteger(j, 'n', r), {}, '"n" is missing', ['n', 'a number', true]],
  [
    'a number past the exact range',
    (j, r) => requireInteger(j, 'n', r),
    { n: 2 ** 53 },
    '"n" is not an exact integer',
    ['n', 'an exact integer', false],
  ],
  [
    'a list for an object',
    (j, r) => optionalObject(j, 'o', r),
    { o: [] },
    '"o" is not an object',
    ['o', 'an object', false],
  ],
  [
    'a text in an object list',
    (j, r) => requireObjectList(j, 'l', (x) => x, r),
    { l: ['x'] },
    '"l[]" is not an object',
    ['l[]', 'an object', false],
  ],
  [
    'a number in a text list',
    (j, r) => requireStringList(j, 'l', r),
    { l: [1] },
    '"l[]" is not a string',
    ['l[]', 'a string', false],
  ],
  [
    'a text that is no date-time',
    (j, r) => requireDateTime(j, 'at', r),
    { at: 'soon' },
    '"at" is not a date-time',
    ['at', 'a date-time', false],
  ],
];

/**
 * Returns the thrown value itself, so its identity can be compared; undefined means nothing was
 * thrown.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('the JSON field readers', () => {
  it.each(cases)('refuse %s with a TypeError naming only the key', (_case, read, json, message) => {
    const error = thrown(() => read(json));
    expect(error).toBeInstanceOf(TypeError);
    expect((error as TypeError).message).toBe(message);
  });

  it.each(cases)("throw a caller's own refusal for %s", (_case, read, json, _message, call) => {
    const calls: [string, FieldKind, boolean][] = [];
    const own = new RangeError('refused');
    const refuse = (...args: [string, FieldKind, boolean]) => {
      calls.push(args);
      return own;
    };
    expect(thrown(() => read(json, refuse))).toBe(own);
    // The refusal must be asked exactly once, with these arguments.
    expect(calls).toEqual([call]);
  });

  it('read null and missing optional keys as absent, whatever the refusal', () => {
    // If a reader called this, it would throw the error and fail the test.
    const never = () => new Error('not refused');
    expect(optionalString({ name: null }, 'name', never)).toBeUndefined();
    expect(optionalObject({}, 'o', never)).toBeUndefined();
    // The fraction is dropped toward zero before the exactness check, so 12.9 is accepted as 12.
    expect(requireInteger({ n: 12.9 }, 'n', never)).toBe(12);
  });
});
