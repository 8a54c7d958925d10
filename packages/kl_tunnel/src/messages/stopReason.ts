/** Why the tunnel last stopped, sent by its index. */
export class StopReason {
  static readonly userAction = new StopReason('userAction', 0);
  static readonly revoked = new StopReason('revoked', 1);
  static readonly expired = new StopReason('expired', 2);
  static readonly error = new StopReason('error', 3);
  static readonly upstreamDown = new StopReason('upstreamDown', 4);
  /**
   * Each reason stands at the position of its own index, so `values[1]` is `revoked`. It is
   * declared after the constants because static fields are initialised from top to bottom.
   */
  static readonly values: readonly StopReason[] = [
    StopReason.userAction,
    StopReason.revoked,
    StopReason.expired,
    StopReason.error,
    StopReason.upstreamDown,
  ];

  /**
   * Being private, it keeps the constants above the only instances, so identity comparison is
   * enough.
   */
  private constructor(
    readonly name: 'userAction' | 'revoked' | 'expired' | 'error' | 'upstreamDown',
    readonly index: number,
  ) {}

  toString(): string {
    return `StopReason.${this.name}`;
  }
}
