/** The signed-in account as the session keeps it. */
export class CustomerSnapshot {
  constructor(
    readonly id: number,
    readonly email: string | undefined,
    readonly displayName: string | undefined,
    readonly phone: string | undefined,
    readonly telegramLinked: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CustomerSnapshot &&
      other.id === this.id &&
      other.email === this.email &&
      other.displayName === this.displayName &&
      other.phone === this.phone &&
      other.telegramLinked === this.telegramLinked
    );
  }

  /** Only the id: nothing personal reaches a log line. */
  toString(): string {
    return `CustomerSnapshot(id: ${this.id})`;
  }
}
