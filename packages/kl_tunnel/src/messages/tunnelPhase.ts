/** The tunnel's phase, sent by its index. A class, not a text, so the codec can tell it apart. */
export class TunnelPhase {
  static readonly stopped = new TunnelPhase('stopped', 0);
  static readonly starting = new TunnelPhase('starting', 1);
  static readonly running = new TunnelPhase('running', 2);
  static readonly stopping = new TunnelPhase('stopping', 3);
  static readonly values: readonly TunnelPhase[] = [
    TunnelPhase.stopped,
    TunnelPhase.starting,
    TunnelPhase.running,
    TunnelPhase.stopping,
  ];

  private constructor(
    readonly name: 'stopped' | 'starting' | 'running' | 'stopping',
    readonly index: number,
  ) {}

  toString(): string {
    return `TunnelPhase.${this.name}`;
  }
}
