/*
 * Checks the behaviour callers rely on in failures and in the Result that carries them: the text
 * form, equality by content, and failures that do not change after creation. The failure tables
 * build values through the AppFailure factories, so the constructors' default codes and empty maps
 * are exercised too. Details nested 20,000 levels deep appear in both the equality and the
 * printing tests, since a comparison or a writer that recursed once per level could exhaust the
 * call stack.
 */
import { AppFailure } from './appFailure';
import { Err, Ok, isOk, type Result } from './result';

/** `leaf` inside objects nested `depth` deep, as the JSON reader gives them. */
const deep = (depth: number, leaf: number): unknown =>
  JSON.parse(`${'{"a":'.repeat(depth)}${leaf}${'}'.repeat(depth)}`);

describe('AppFailure', () => {
  it.each<[AppFailure, string]>([
    [
      AppFailure.validation(),
      'AppFailure.validation(code: validation_error, fields: {}, attemptsLeft: null)',
    ],
    [
      AppFailure.validation({ code: 'weak', fields: { email: 'bad', name: 'short' }, attemptsLeft: 2 }),
      'AppFailure.validation(code: weak, fields: {email: bad, name: short}, attemptsLeft: 2)',
    ],
    [AppFailure.invalidCredentials(), 'AppFailure.invalidCredentials()'],
    [AppFailure.unauthorized(), 'AppFailure.unauthorized()'],
    [AppFailure.forbidden(), 'AppFailure.forbidden(code: null)'],
    [AppFailure.notFound(), 'AppFailure.notFound()'],
    [
      AppFailure.conflict({ details: { at: 'x', n: [1] } }),
      'AppFailure.conflict(code: conflict, details: {at: x, n: [1]})',
    ],
    [
      AppFailure.rateLimited({ retryAfterMs: 30_000, code: 'c' }),
      'AppFailure.rateLimited(retryAfter: 30s, code: c)',
    ],
    [AppFailure.rateLimited(), 'AppFailure.rateLimited(retryAfter: null, code: null)'],
    [AppFailure.network(), 'AppFailure.network()'],
    [AppFailure.timeout(), 'AppFailure.timeout()'],
    [AppFailure.server(), 'AppFailure.server()'],
    [AppFailure.unavailable('sms_unavailable'), 'AppFailure.unavailable(code: sms_unavailable)'],
  ])('prints %s', (failure, text) => {
    // Absent values print as null, strings inside maps print without quotes and other values as
    // JSON text. A wait of 30,000 ms is divided by 1000 and prints as 30s.
    expect(String(failure)).toBe(text);
  });

  // The two deep cases belong together: the objects differ at most in the innermost number, so a
  // comparison that gave up early with a fixed answer would get one of them wrong. An empty list
  // and an empty object both have no keys, so comparing keys alone would take them for equal.
  it.each<[string, AppFailure, AppFailure, boolean]>([
    [
      'fields by content',
      AppFailure.validation({ fields: { a: 'x' } }),
      AppFailure.validation({ fields: { a: 'x' } }),
      true,
    ],
    [
      'fields differ',
      AppFailure.validation({ fields: { a: 'x' } }),
      AppFailure.validation({ fields: { a: 'y' } }),
      false,
    ],
    [
      'extra field',
      AppFailure.validation({ fields: { a: 'x' } }),
      AppFailure.validation({ fields: { a: 'x', b: 'x' } }),
      false,
    ],
    ['attempts differ', AppFailure.validation({ attemptsLeft: 1 }), AppFailure.validation(), false],
    [
      'nested details',
      AppFailure.conflict({ details: { a: { b: [1, 2] } } }),
      AppFailure.conflict({ details: { a: { b: [1, 2] } } }),
      true,
    ],
    [
      'details differ deep',
      AppFailure.conflict({ details: { a: { b: [1, 2] } } }),
      AppFailure.conflict({ details: { a: { b: [2, 1] } } }),
      false,
    ],
    [
      'details nested deeper than the stack, alike',
      AppFailure.conflict({ details: { a: deep(20_000, 1), b: 'x' } }),
      AppFailure.conflict({ details: { a: deep(20_000, 1), b: 'x' } }),
      true,
    ],
    [
      'details nested deeper than the stack, differing at the bottom',
      AppFailure.conflict({ details: { a: deep(20_000, 1) } }),
      AppFailure.conflict({ details: { a: deep(20_000, 2) } }),
      false,
    ],
    [
      'lists of other lengths',
      AppFailure.conflict({ details: { a: [1, [2]] } }),
      AppFailure.conflict({ details: { a: [1, [2], 3] } }),
      false,
    ],
    [
      'a list against an object',
      AppFailure.conflict({ details: { a: [] } }),
      AppFailure.conflict({ details: { a: {} } }),
      false,
    ],
    ['wait differs', AppFailure.rateLimited({ retryAfterMs: 1000 }), AppFailure.rateLimited(), false],
    ['codes differ', AppFailure.forbidden('a'), AppFailure.forbidden(), false],
    ['variants differ', AppFailure.network(), AppFailure.timeout(), false],
    ['same variant', AppFailure.notFound(), AppFailure.notFound(), true],
  ])('equality: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions. With {a} against {a, b}, a check that walked only one
    // side's keys would answer true one way and false the other.
    expect(b.equals(a)).toBe(equal);
  });

  it('prints details nested deeper than the stack without throwing', () => {
    const failure = AppFailure.conflict({ code: 'c', details: { a: deep(20_000, 1), b: [1] } });
    // Only the entry that cannot be written is replaced by the marker; `b` after it still prints
    // as [1].
    expect(String(failure)).toBe('AppFailure.conflict(code: c, details: {a: [unwritable], b: [1]})');
  });

  it('keeps its maps to itself', () => {
    const fields: Record<string, string> = { email: 'bad' };
    const failure = AppFailure.validation({ fields });
    // Changing the caller's object after construction must not reach the failure, which holds its
    // own copy of the entries.
    fields['email'] = 'changed';
    expect(failure.fields).toEqual({ email: 'bad' });
    expect(Object.isFrozen(failure.fields)).toBe(true);
  });
});

describe('Result', () => {
  // Two Plan objects with the same id are equal through `equals` but are different references, so
  // the equality table below can tell comparison by content from comparison by identity.
  class Plan {
    constructor(readonly id: number) {}
    equals(other: unknown) {
      return other instanceof Plan && other.id === this.id;
    }
  }

  it('prints the type of the value, never the value', () => {
    expect(String(new Ok(new Plan(7)))).toBe('Ok<Plan>');
    // The text "secret" must not show up in the output: a success prints the type name of its
    // value, while an Err prints its failure's own text.
    expect(String(new Ok('secret'))).toBe('Ok<String>');
    expect(String(new Err(AppFailure.network()))).toBe('Err(AppFailure.network())');
  });

  it.each<[string, Result<Plan>, Result<Plan>, boolean]>([
    ['equal values', new Ok(new Plan(1)), new Ok(new Plan(1)), true],
    ['other values', new Ok(new Plan(1)), new Ok(new Plan(2)), false],
    ['equal failures', new Err(AppFailure.forbidden('x')), new Err(AppFailure.forbidden('x')), true],
    ['other failures', new Err(AppFailure.forbidden('x')), new Err(AppFailure.forbidden()), false],
    ['variants', new Ok(new Plan(1)), new Err(AppFailure.server()), false],
  ])('equality: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('narrows with isOk', () => {
    const result: Result<Plan> = new Ok(new Plan(3));
    // The fallback undefined would fail the expectation, so getting 3 shows both that isOk
    // accepted the Ok and that `value` holds the stored plan.
    expect(isOk(result) ? result.value.id : undefined).toBe(3);
    expect(isOk(new Err(AppFailure.server()))).toBe(false);
  });
});
