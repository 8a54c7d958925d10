import { deepEquals, deepHash } from './deepEquality';

function show(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A plug-in message: an immutable record that travels as the list of its fields. */
export abstract class TunnelMessage {
  abstract readonly typeName: string;
  protected abstract readonly fieldNames: readonly string[];

  /** The fields as a list, in wire order. */
  abstract encode(): unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof TunnelMessage &&
      other.constructor === this.constructor &&
      deepEquals(this.encode(), other.encode())
    );
  }

  hashCode(): number {
    return (Math.imul(deepHash(this.typeName), 31) + deepHash(this.encode())) | 0;
  }

  toString(): string {
    const values = this.encode();
    const fields = this.fieldNames.map((name, i) => `${name}: ${show(values[i])}`);
    return `${this.typeName}(${fields.join(', ')})`;
  }
}
