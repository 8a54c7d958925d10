import { StandardType } from '../codec/standardMessageCodec';
import { MessageDecodingError } from '../errors/messageDecodingError';
import { StopReason } from './stopReason';
import { TunnelPhase } from './tunnelPhase';

/** One decoded list element with the type byte it was written with. */
export interface TaggedValue {
  readonly type: number;
  readonly value: unknown;
}

/** A field type known by a test and a name for the error. */
export interface FieldKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

const phaseKind: FieldKind<TunnelPhase> = {
  name: 'TunnelPhase',
  is: (value): value is TunnelPhase => value instanceof TunnelPhase,
};

const stopReasonKind: FieldKind<StopReason> = {
  name: 'StopReason',
  is: (value): value is StopReason => value instanceof StopReason,
};

/**
 * The elements of a message's field list, read by position. A required field
 * must be there and of its type; an optional one is none or of its type.
 * Nothing is defaulted and a missing element is an error.
 */
export class MessageFields {
  constructor(
    private readonly typeName: string,
    private readonly elements: readonly TaggedValue[],
  ) {}

  private fail(position: number, why: string): never {
    throw new MessageDecodingError(`${this.typeName} field ${position}: ${why}`);
  }

  /** The element at `position`, or undefined for none. */
  private element(position: number): TaggedValue | undefined {
    const element = this.elements[position];
    if (element === undefined) return this.fail(position, 'missing');
    return element.type === StandardType.none ? undefined : element;
  }

  private required(position: number): TaggedValue {
    return this.element(position) ?? this.fail(position, 'none where a value is required');
  }

  private asInt(position: number, element: TaggedValue): number {
    if (element.type !== StandardType.int32 && element.type !== StandardType.int64) {
      return this.fail(position, 'not an integer');
    }
    if (typeof element.value !== 'number') return this.fail(position, 'integer outside the exact range');
    return element.value;
  }

  private asText(position: number, element: TaggedValue): string {
    if (typeof element.value !== 'string') return this.fail(position, 'not a text');
    return element.value;
  }

  private asBool(position: number, element: TaggedValue): boolean {
    if (typeof element.value !== 'boolean') return this.fail(position, 'not a bool');
    return element.value;
  }

  private asKind<T>(position: number, element: TaggedValue, kind: FieldKind<T>): T {
    if (!kind.is(element.value)) return this.fail(position, `not a ${kind.name}`);
    return element.value;
  }

  int(position: number): number {
    return this.asInt(position, this.required(position));
  }

  optionalInt(position: number): number | null {
    const element = this.element(position);
    return element === undefined ? null : this.asInt(position, element);
  }

  text(position: number): string {
    return this.asText(position, this.required(position));
  }

  optionalText(position: number): string | null {
    const element = this.element(position);
    return element === undefined ? null : this.asText(position, element);
  }

  bool(position: number): boolean {
    return this.asBool(position, this.required(position));
  }

  optionalBool(position: number): boolean | null {
    const element = this.element(position);
    return element === undefined ? null : this.asBool(position, element);
  }

  /** A phase is none when its index was none. */
  phase(position: number): TunnelPhase {
    const element = this.required(position);
    if (element.value === null) return this.fail(position, 'none where a value is required');
    return this.asKind(position, element, phaseKind);
  }

  optionalStopReason(position: number): StopReason | null {
    const element = this.element(position);
    if (element === undefined || element.value === null) return null;
    return this.asKind(position, element, stopReasonKind);
  }

  /** A nested message of `kind`, or none. */
  optional<T>(position: number, kind: FieldKind<T>): T | null {
    const element = this.element(position);
    return element === undefined ? null : this.asKind(position, element, kind);
  }
}
