import type { FieldIssue } from '../form/fieldIssue';
import type { CodeChannel } from './codeChannel';

/** Where a code goes: a normalised address or a mobile number in its 09 form, never shown. */
export class ContactTarget {
  readonly kind = 'target' as const;

  constructor(
    readonly channel: CodeChannel,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ContactTarget && other.channel === this.channel && other.value === this.value;
  }

  toString(): string {
    return `ContactTarget(${this.channel})`;
  }
}

/** A contact text that cannot receive a code. */
export class ContactRefused {
  readonly kind = 'refused' as const;

  constructor(readonly issue: FieldIssue) {}

  equals(other: unknown): boolean {
    return other instanceof ContactRefused && other.issue === this.issue;
  }

  toString(): string {
    return `ContactRefused(${this.issue})`;
  }
}

export type ContactInput = ContactTarget | ContactRefused;
