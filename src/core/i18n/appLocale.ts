/** The locales the app ships texts for; Persian is the only one. */
export class AppLocale {
  static readonly fa = new AppLocale('fa', 0, 'fa');
  static readonly values: readonly AppLocale[] = [AppLocale.fa];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly languageCode: string,
  ) {}

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** The locale facts of the texts tree: one base locale, which is also the only one. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils(AppLocale.fa, AppLocale.values);

  private constructor(
    readonly baseLocale: AppLocale,
    readonly supportedLocales: readonly AppLocale[],
  ) {}
}
