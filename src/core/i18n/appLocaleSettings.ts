import { AppLocale, AppLocaleUtils } from './appLocale';
import { Translations } from './translations';

/**
 * The process-wide locale settings, for code without a view (failure texts,
 * connect texts). All texts are in the bundle, so nothing loads later.
 */
export class AppLocaleSettings {
  private static _instance?: AppLocaleSettings;

  static get instance(): AppLocaleSettings {
    return (AppLocaleSettings._instance ??= new AppLocaleSettings());
  }

  readonly utils = AppLocaleUtils.instance;
  private readonly fa = new Translations(AppLocale.fa);
  readonly translationMap: ReadonlyMap<AppLocale, Translations> = new Map([[AppLocale.fa, this.fa]]);

  private constructor() {}

  /** The locale never changes at run time. */
  get currentLocale(): AppLocale {
    return this.utils.baseLocale;
  }

  /** The translations of the current locale, which is always Persian. */
  get translations(): Translations {
    return this.fa;
  }
}
