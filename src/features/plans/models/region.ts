/** The region of a plan or of an offer, as the server names it. */
export class Region {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Region && other.code === this.code && other.name === this.name;
  }

  toString(): string {
    return `Region(code: ${this.code}, name: ${this.name})`;
  }
}
