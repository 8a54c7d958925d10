/** The waits of the probe rounds after a registration, in milliseconds. */
export interface ProbeRoundTimings {
  /** The longest wait for a registration to take effect; the server's delay is cut to it. */
  readonly registrationDelayCap: number;
  /** One probe of one server. */
  readonly probeTimeout: number;
  /** Rounds start this far apart. */
  readonly probeInterval: number;
  /** How many rounds. */
  readonly probeAttempts: number;
}

export const probeRoundTimings: ProbeRoundTimings = {
  registrationDelayCap: 10_000,
  probeTimeout: 2_000,
  probeInterval: 3_000,
  probeAttempts: 3,
};
