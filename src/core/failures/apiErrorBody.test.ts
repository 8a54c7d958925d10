import { parseApiErrorBody } from './apiErrorBody';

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
    expect(Object.getPrototypeOf(parsed.fields)).toBe(Object.prototype);
    expect(Object.entries(parsed.fields)).toEqual([['__proto__', 'bad']]);
  });
});
