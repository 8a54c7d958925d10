/*
 * Checks that the label is unchanged when idle and gains the busy text while loading.
 */
import { klButtonSemanticLabel } from './klButtonLabel';

describe('klButtonSemanticLabel', () => {
  it.each([
    ['ورود', false, 'ورود'],
    ['ورود', true, 'ورود، در حال…'],
  ])('%s loading=%s reads %s', (label, loading, expected) => {
    expect(klButtonSemanticLabel(label, loading)).toBe(expected);
  });
});
