/*
 * Pins how parseApiErrorBody picks a validation error's field messages and what it does with input
 * it cannot use. The table compares `fields` alone and walks the sources in their order:
 * error.fields, then details.fields, then the validation list, then the e-mail rule. The later
 * tests cover code and details, a "__proto__" key, values nested too deep to write, and a body
 * that throws while being read.
 */
import { parseApiErrorBody } from './apiErrorBody';

/** A JSON text of lists nested `depth` deep around a 1. */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('parseApiErrorBody', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['error.fields first', { error: { fields: { a: 'x' }, details: { fields: { b: 'y' } } } }, { a: 'x' }],
    ['details.fields second', { error: { fields: {}, details: { fields: { b: 'y' } } } }, { b: 'y' }],
    [
      'values take their text form',
      { error: { fields: { n: 3, ok: true, none: null } } },
      { n: '3', ok: 'true', none: 'null' },
    ],
    [
      'validation list: last loc element, later entry wins, bad elements skipped',
      {
        detail: [
          { loc: ['body', 'email'], msg: 'first' },
          { loc: [], msg: 'no field' },
          { loc: ['body', 'name'], msg: 7 },
          'not an object',
          { loc: ['query', 0], msg: 'index' },
          { loc: ['body', 'email'], msg: 'second' },
        ],
      },
      { email: 'second', '0': 'index' },
    ],
    [
      'a list without entries falls through to the e-mail rule',
      { error: { code: 'validation_error', details: { email: 'x' } }, detail: [{ loc: [], msg: 'm' }] },
      { email: 'invalid' },
    ],
    ['the e-mail rule needs the validation code', { error: { code: 'other', details: { email: 'x' } } }, {}],
    ['not JSON', '<html>502</html>', {}],
    ['a list at the root', [{ error: {} }], {}],
  ])('%s', (_name, body, fields) => {
    // In the validation-list case `email` is collected twice and the later entry, "second", wins
    // when the entries become an object; the numeric loc element 0 becomes the key "0".
    expect(parseApiErrorBody(body).fields).toEqual(fields);
  });

  it('reads code and details, ignoring an empty code', () => {
    expect(parseApiErrorBody({ error: { code: 'x', details: { a: [1] } } })).toEqual({
      code: 'x',
      details: { a: [1] },
      fields: {},
    });
    expect(parseApiErrorBody({ error: { code: '', details: 'nope' } })).toEqual({
      code: undefined,
      details: {},
      fields: {},
    });
  });

  it('keeps a "__proto__" key as data', () => {
    const parsed = parseApiErrorBody('{"error":{"fields":{"__proto__":"bad"}}}');
    // The key must end up as an own property. A plain assignment to "__proto__" would go to the
    // prototype setter instead, and the entry list below would come out empty.
    expect(Object.getPrototypeOf(parsed.fields)).toBe(Object.prototype);
    expect(Object.entries(parsed.fields)).toEqual([['__proto__', 'bad']]);
  });

  it.each([
    ['error.fields', (deep: string, control: string) => `{"error":{"fields":{"a":${deep},"b":${control}}}}`],
    [
      'error.details.fields',
      (deep: string, control: string) => `{"error":{"details":{"fields":{"a":${deep},"b":${control}}}}}`,
    ],
  ])('drops a value of %s nested too deep to write, and keeps one 100 deep', (_where, body) => {
    // Only `a` at 20,000 levels is dropped; `b` at 100 levels comes back as the same text it was
    // built from.
    const parsed = parseApiErrorBody(JSON.parse(body(nested(20_000), nested(100))));
    expect(parsed.fields).toEqual({ b: nested(100) });
  });

  it('falls through when no field of error.fields can be written', () => {
    const body = `{"error":{"fields":{"a":${nested(20_000)}},"details":{"fields":{"b":"y"}}}}`;
    // With its single entry dropped, error.fields counts as absent rather than as an empty map, so
    // `??` moves on to details.fields.
    expect(parseApiErrorBody(body).fields).toEqual({ b: 'y' });
  });

  it('skips a validation entry whose field name is nested too deep to write', () => {
    const body = `{"detail":[{"loc":["body",${nested(20_000)}],"msg":"deep"},{"loc":["body","name"],"msg":"ok"}]}`;
    expect(parseApiErrorBody(body).fields).toEqual({ name: 'ok' });
  });

  it('gives a body it cannot read as one that says nothing', () => {
    const body = {
      get error(): unknown {
        throw new RangeError('Maximum call stack size exceeded');
      },
    };
    // The getter's error is caught inside parseApiErrorBody, so the caller gets the empty result
    // instead of an exception.
    expect(parseApiErrorBody(body)).toEqual({ code: undefined, details: {}, fields: {} });
  });
});
