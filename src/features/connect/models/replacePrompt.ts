import { tryParseDateTime, type JsonMap } from '@/core/failures';

import { shownJalaliInstant } from '@/core/i18n/jalaliDate';
import { sameInstant } from '@/core/time/instants';

import type { RegisteredVia } from './registeredVia';

function registeredViaOf(value: unknown): RegisteredVia | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === 'app') return 'app';
  if (value === 'web_link') return 'webLink';
  return 'unknown';
}

/** The plan is registered on another internet connection: when, and how. */
export class ReplacePrompt {
  readonly registeredAt: Date | undefined;

  constructor(
    registeredAt: Date | undefined,
    readonly registeredVia: RegisteredVia | undefined,
  ) {
    this.registeredAt = registeredAt === undefined ? undefined : new Date(registeredAt.getTime());
  }

  /**
   * From the details of the "access_replace_required" conflict; what does not parse is left
   * out, and so is a time the question cannot show as a date (its time is then unknown).
   */
  static fromDetails(details: JsonMap): ReplacePrompt {
    const at = details.registered_at;
    return new ReplacePrompt(
      typeof at === 'string' ? shownJalaliInstant(tryParseDateTime(at)) : undefined,
      registeredViaOf(details.registered_via),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReplacePrompt &&
      other.registeredVia === this.registeredVia &&
      sameInstant(other.registeredAt, this.registeredAt)
    );
  }

  toString(): string {
    return `ReplacePrompt(${this.registeredVia ?? 'null'})`;
  }
}
