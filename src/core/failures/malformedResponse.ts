/**
 * Thrown by a JSON reader when an answer breaks the API contract. The label
 * names the answer or the field ("app status", "whoami.address"); the reason
 * says which rule broke. Neither may carry the answer's content.
 */
export class MalformedResponse extends Error {
  constructor(
    readonly label: string,
    readonly reason?: string,
  ) {
    super(reason === undefined ? label : `${label}: ${reason}`);
    this.name = 'MalformedResponse';
  }

  override toString(): string {
    return `MalformedResponse(${this.label})`;
  }
}
