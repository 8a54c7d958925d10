/*
 * Models the progress of a form as four variants told apart by `kind`: being edited with field
 * issues, submitting, failed, or succeeded with a value. Callers build them through the
 * `SubmitState` object, which returns shared instances for submitting and for editing without an
 * argument, and new objects otherwise. Since instances may or may not be shared, states are to be
 * compared with `equals`, not by identity.
 */
import type { AppFailure } from '@/core/failures';
import { sameValue } from '@/core/state/equality';

import { authFieldText, type AuthField } from './authField';
import { fieldIssueText, type FieldIssue } from './fieldIssue';

export type FieldIssues = ReadonlyMap<AuthField, FieldIssue>;

const noIssues: FieldIssues = new Map();

function sameIssues(a: FieldIssues, b: FieldIssues): boolean {
  // Equal sizes make one pass over `a` enough. Without this check, a map with only email would
  // equal one with the same email issue plus a password issue.
  if (a.size !== b.size) return false;
  // A field missing from `b` reads as undefined, which differs from any issue, so it ends the
  // comparison too.
  for (const [field, issue] of a) if (b.get(field) !== issue) return false;
  return true;
}

/** A form being typed in, with what is wrong with its fields. */
export class SubmitEditing {
  readonly kind = 'editing' as const;
  readonly issues: FieldIssues;

  constructor(issues: FieldIssues = noIssues) {
    // The copy keeps a later change to the caller's map out of this state; empty maps all share
    // one instance instead.
    this.issues = issues.size === 0 ? noIssues : new Map(issues);
  }

  equals(other: unknown): boolean {
    return other instanceof SubmitEditing && sameIssues(other.issues, this.issues);
  }

  toString(): string {
    const entries = [...this.issues].map(
      ([field, issue]) => `${authFieldText(field)}: ${fieldIssueText(issue)}`,
    );
    // Entries print in insertion order, so two equal states can have different texts.
    return `SubmitState.editing({${entries.join(', ')}})`;
  }
}

export class SubmitSubmitting {
  readonly kind = 'submitting' as const;

  equals(other: unknown): boolean {
    return other instanceof SubmitSubmitting;
  }

  toString(): string {
    return 'SubmitState.submitting';
  }
}

export class SubmitFailure {
  readonly kind = 'failure' as const;

  constructor(readonly failure: AppFailure) {}

  equals(other: unknown): boolean {
    return other instanceof SubmitFailure && other.failure.equals(this.failure);
  }

  toString(): string {
    return `SubmitState.failure(${this.failure.toString()})`;
  }
}

/** The value is never shown in the text form. */
export class SubmitSuccess<T> {
  readonly kind = 'success' as const;

  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    // The type argument does not exist at run time, so success states of any value type get this
    // far and `sameValue` alone decides.
    return other instanceof SubmitSuccess && sameValue(other.value, this.value);
  }

  toString(): string {
    return 'SubmitState.success';
  }
}

/** The progress of one sign-in form. */
export type SubmitState<T> = SubmitEditing | SubmitSubmitting | SubmitFailure | SubmitSuccess<T>;

/**
 * These two instances must stay below the classes and `noIssues`: they are built while the module
 * loads, and using either before its declaration has run would throw.
 */
const submitting = new SubmitSubmitting();
const editingWithoutIssues = new SubmitEditing();

// The variants share the union's name, as `SubmitState.editing()` reads best.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SubmitState = {
  /** Without arguments: nothing is wrong (every form's first state). */
  editing: (issues?: Readonly<Partial<Record<AuthField, FieldIssue>>>): SubmitEditing =>
    issues === undefined
      ? editingWithoutIssues
      : new SubmitEditing(new Map(Object.entries(issues) as [AuthField, FieldIssue][])),
  submitting: (): SubmitSubmitting => submitting,
  failure: (failure: AppFailure): SubmitFailure => new SubmitFailure(failure),
  success: <T>(value: T): SubmitSuccess<T> => new SubmitSuccess(value),
} as const;
