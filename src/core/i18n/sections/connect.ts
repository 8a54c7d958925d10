// Adding texts: a getter returning the exact Persian string, a method when the
// text has parameters (numbers arrive already converted by toPersianDigits),
// and a subsection as its own class created on first read, like `progress`.

import { TranslationSection } from './translationSection';

/** The home screen and connecting. */
export class ConnectTranslations extends TranslationSection {
  private _progress?: ConnectProgressTranslations;

  get progress(): ConnectProgressTranslations {
    return (this._progress ??= new ConnectProgressTranslations(this.root));
  }

  private _notification?: ConnectNotificationTranslations;

  get notification(): ConnectNotificationTranslations {
    return (this._notification ??= new ConnectNotificationTranslations(this.root));
  }
}

/** Progress of a connect attempt. */
export class ConnectProgressTranslations extends TranslationSection {
  /** `step` and `total` arrive in Persian digits. */
  stepOfTotal(step: string, total: string): string {
    return `مرحلهٔ ${step} از ${total}`;
  }
}

/** Texts the tunnel's native side shows in its notification. */
export class ConnectNotificationTranslations extends TranslationSection {
  /** Name of the notification channel of the running tunnel. */
  get channelName(): string {
    return 'اتصال';
  }

  /** Title of the ongoing notification. */
  get title(): string {
    return 'kalvor متصل است';
  }

  /** Ongoing text; the native side fills "{ms}" and "{elapsed}". */
  get pingTemplate(): string {
    return 'پینگ {ms}ms · {elapsed}';
  }

  /** Label of the notification's disconnect action. */
  get disconnect(): string {
    return 'قطع اتصال';
  }

  /** Shown when the public address changed. */
  get ipChanged(): string {
    return 'IP اینترنتت عوض شد؛ برای اتصال دوباره بزن';
  }

  /** Shown when the plan expired and the tunnel stopped. */
  get expired(): string {
    return 'اشتراکت تمام شد؛ اتصال قطع شد';
  }

  /** Shown when the tunnel stopped because the plan's DNS did not answer. */
  get upstreamDown(): string {
    return 'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.';
  }
}
