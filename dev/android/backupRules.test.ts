/*
 * Checks the reading of Android backup rules on small hand-written sections. Each row gives a rule
 * text, the files it must carry and the files it must leave behind; the text is parsed as the real
 * rule files are, then put to carries for each file.
 */
import { XML } from 'expo/config-plugins';

import { carries, type StoredFile } from './backupRules';

/**
 * Several rules can stand side by side only inside one root element, so they are wrapped before
 * parsing.
 */
const section = async (rules: string) =>
  (await XML.parseXMLAsync(`<full-backup-content>${rules}</full-backup-content>`))[
    'full-backup-content'
  ] as XML.XMLObject;

const prefs: StoredFile = { domain: 'sharedpref', path: 'SecureStore.xml' };
const database: StoredFile = { domain: 'database', path: 'RKStorage' };
/**
 * Lies two folders deep to test prefixes: the path starts with "cache/one/", so a rule for
 * cache/one covers it, but not with "cache/on/", so a rule for cache/on does not.
 */
const nested: StoredFile = { domain: 'file', path: 'cache/one/two.bin' };

describe('backup rules', () => {
  it.each([
    ['no rules carry everything', '', [prefs, database, nested], []],
    [
      'an include carries only what it names',
      '<include domain="sharedpref" path="."/>',
      [prefs],
      [database, nested],
    ],
    [
      'an exclude wins over an include',
      '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore.xml"/>',
      [],
      [prefs, database, nested],
    ],
    [
      'a preferences file may be named without ".xml"',
      '<exclude domain="sharedpref" path="SecureStore"/>',
      [database],
      [prefs],
    ],
    ['a folder covers what lies under it', '<exclude domain="file" path="cache/one"/>', [prefs], [nested]],
    ['a path names a whole segment', '<exclude domain="file" path="cache/on"/>', [nested], []],
    ['"." covers the whole domain', '<exclude domain="database" path="."/>', [prefs, nested], [database]],
  ] as const)('%s', async (_, rules, carried, left) => {
    const parsed = await section(rules);
    for (const file of carried) expect([file, carries(parsed, file)]).toEqual([file, true]);
    for (const file of left) expect([file, carries(parsed, file)]).toEqual([file, false]);
  });
});
