import type { XML } from 'expo/config-plugins';

type XMLObject = XML.XMLObject;

/** A file of the app's private storage: its backup domain and its path inside that domain. */
export interface StoredFile {
  readonly domain: 'database' | 'sharedpref' | 'file' | 'root' | 'external';
  readonly path: string;
}

interface Rule {
  readonly domain: string;
  readonly path: string;
}

function rules(section: XMLObject, kind: 'include' | 'exclude'): Rule[] {
  const entries = section[kind];
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    const attributes = (entry as XMLObject | null)?.['$'] as Record<string, unknown> | undefined;
    const { domain, path } = attributes ?? {};
    return typeof domain === 'string' && typeof path === 'string' ? [{ domain, path }] : [];
  });
}

// A shared-preferences file may be named with or without its ".xml".
function covers(rule: Rule, file: StoredFile): boolean {
  if (rule.domain !== file.domain) return false;
  if (rule.path === '.' || rule.path === file.path || file.path.startsWith(`${rule.path}/`)) return true;
  return file.domain === 'sharedpref' && `${rule.path}.xml` === file.path;
}

/**
 * Whether one section of backup rules (`<full-backup-content>`, or `<cloud-backup>` or
 * `<device-transfer>` of `<data-extraction-rules>`) carries a file: with no `<include>`
 * everything is carried, with some only what they name; an `<exclude>` always wins.
 */
export function carries(section: XMLObject, file: StoredFile): boolean {
  const includes = rules(section, 'include');
  if (includes.length > 0 && !includes.some((rule) => covers(rule, file))) return false;
  return !rules(section, 'exclude').some((rule) => covers(rule, file));
}
