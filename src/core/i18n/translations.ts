/*
 * Builds the root of the text tree for one locale. Reading a section getter creates the section,
 * passes it this root and stores it in a private field; sections create their subsections the same
 * way, so a chain like `support.faq.whatQuestion` builds just the objects on its path. The stored
 * objects are the only state that changes, and nothing resets them, so they live as long as the
 * root.
 */
import type { AppLocale } from './appLocale';
import { AnnouncementTranslations } from './sections/announcements';
import { AuthTranslations } from './sections/auth';
import { ConnectTranslations } from './sections/connect';
import { ErrorTranslations } from './sections/errors';
import { OnboardingTranslations } from './sections/onboarding';
import { PlansTranslations } from './sections/plans';
import { ProfileTranslations } from './sections/profile';
import { ShellTranslations } from './sections/shell';
import { SupportTranslations } from './sections/support';
import { TimeUnitTranslations } from './sections/timeUnits';
import { UpdateTranslations } from './sections/update';
import { TranslationMetadata } from './translationMetadata';

/**
 * The texts of one locale. Sections are created on first read and then kept,
 * so a screen only pays for the sections it shows.
 */
export class Translations {
  readonly $meta: TranslationMetadata;
  /**
   * Points to itself so the getters here pass `this.root` just as sections do. It is an instance
   * field, not a getter, so the direction test's walk over prototype getters does not follow it
   * round in a circle.
   */
  readonly root: Translations = this;

  private _errors?: ErrorTranslations;
  private _timeUnits?: TimeUnitTranslations;
  private _shell?: ShellTranslations;
  private _announcements?: AnnouncementTranslations;
  private _auth?: AuthTranslations;
  private _update?: UpdateTranslations;
  private _onboarding?: OnboardingTranslations;
  private _profile?: ProfileTranslations;
  private _support?: SupportTranslations;
  private _plans?: PlansTranslations;
  private _connect?: ConnectTranslations;

  /**
   * Only the metadata is built up front, so the locale can be read without creating a section.
   */
  constructor(locale: AppLocale) {
    this.$meta = new TranslationMetadata(locale);
  }

  /**
   * `??=` assigns only while the field is null or undefined, then yields the stored value: the
   * first read constructs, the second returns the same object.
   */
  get errors(): ErrorTranslations {
    return (this._errors ??= new ErrorTranslations(this.root));
  }

  get timeUnits(): TimeUnitTranslations {
    return (this._timeUnits ??= new TimeUnitTranslations(this.root));
  }

  get shell(): ShellTranslations {
    return (this._shell ??= new ShellTranslations(this.root));
  }

  get announcements(): AnnouncementTranslations {
    return (this._announcements ??= new AnnouncementTranslations(this.root));
  }

  get auth(): AuthTranslations {
    return (this._auth ??= new AuthTranslations(this.root));
  }

  get update(): UpdateTranslations {
    return (this._update ??= new UpdateTranslations(this.root));
  }

  get onboarding(): OnboardingTranslations {
    return (this._onboarding ??= new OnboardingTranslations(this.root));
  }

  get profile(): ProfileTranslations {
    return (this._profile ??= new ProfileTranslations(this.root));
  }

  get support(): SupportTranslations {
    return (this._support ??= new SupportTranslations(this.root));
  }

  get plans(): PlansTranslations {
    return (this._plans ??= new PlansTranslations(this.root));
  }

  /**
   * A further section needs a field, a getter like this one, and its name in the list in
   * translations.test.ts to have its identity checked.
   */
  get connect(): ConnectTranslations {
    return (this._connect ??= new ConnectTranslations(this.root));
  }
}
