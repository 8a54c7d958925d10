/*
 * Checks the label splitter at its limits and that `isValidDnsName` agrees on refusals.
 */
import { dnsNameLabels, isValidDnsName } from './dnsName';

const label63 = 'a'.repeat(63);

describe('dnsNameLabels', () => {
  // Three labels of 63, one of 61 and three dots make 253 characters, the longest accepted name;
  // the refusal table uses 62 in the last label to reach 254.
  it.each([
    ['a.b.', ['a', 'b']],
    ['probe.kalvor.app', ['probe', 'kalvor', 'app']],
    ['-Edge-.Case-9', ['-Edge-', 'Case-9']],
    [`${label63}.com`, [label63, 'com']],
    [[label63, label63, label63, 'a'.repeat(61)].join('.'), [label63, label63, label63, 'a'.repeat(61)]],
  ])('reads %j', (name, labels) => {
    expect(dnsNameLabels(name)).toEqual(labels);
  });

  it.each([
    ['two dots in a row', 'a..b'],
    ['a leading dot', '.a.b'],
    ['two final dots', 'a.b..'],
    ['a label of 64 characters', `${'a'.repeat(64)}.com`],
    ['254 characters', [label63, label63, label63, 'a'.repeat(62)].join('.')],
    ['an underscore', 'a_b.com'],
    ['the empty name', ''],
    ['only a dot', '.'],
    ['a space', 'a b.com'],
    ['a non-ASCII letter', 'café.com'],
  ])('refuses %s', (_, name) => {
    expect(dnsNameLabels(name)).toBeUndefined();
    expect(isValidDnsName(name)).toBe(false);
  });
});
