/*
 * Checks the identity rules of the text tree: a root returns the same section object on each read,
 * two roots share none, and AppLocaleSettings hands out one settings object with one tree. It also
 * checks a text with parameters and the locale carried in $meta.
 */
import { AppLocale } from './appLocale';
import { AppLocaleSettings } from './appLocaleSettings';
import { Translations } from './translations';

/**
 * `as const` keeps the names as literal types, so `root[name]` type-checks against the getters of
 * Translations.
 */
const sections = [
  'errors',
  'timeUnits',
  'shell',
  'announcements',
  'auth',
  'update',
  'onboarding',
  'profile',
  'support',
  'plans',
  'connect',
] as const;

describe('Translations', () => {
  it.each(sections)('keeps the %s section it created', (name) => {
    const root = new Translations(AppLocale.fa);
    const first = root[name];
    expect(root[name]).toBe(first);
    // A cache shared between roots, such as a static field, would pass the check above and fail
    // here.
    expect(new Translations(AppLocale.fa)[name]).not.toBe(first);
  });

  it('keeps subsections', () => {
    const connect = new Translations(AppLocale.fa).connect;
    expect(connect.progress).toBe(connect.progress);
  });

  it('writes the step of a total', () => {
    expect(new Translations(AppLocale.fa).connect.progress.stepOfTotal('۱', '۳')).toBe('مرحلهٔ ۱ از ۳');
  });

  it('knows its locale', () => {
    expect(new Translations(AppLocale.fa).$meta.locale).toBe(AppLocale.fa);
  });
});

describe('AppLocale', () => {
  it('prints as its member', () => {
    expect(String(AppLocale.fa)).toBe('AppLocale.fa');
    expect(AppLocale.fa.languageCode).toBe('fa');
  });
});

describe('AppLocaleSettings', () => {
  it('gives the one Persian tree to code without a view', () => {
    const settings = AppLocaleSettings.instance;
    expect(AppLocaleSettings.instance).toBe(settings);
    expect(settings.translations).toBe(settings.translations);
    expect(settings.translations.$meta.locale).toBe(AppLocale.fa);
    expect(settings.utils.supportedLocales).toEqual([AppLocale.fa]);
  });
});
