import type { ConnectFailed, ConnectState } from '../models/connectState';

/**
 * What the connect controller lends the collaborators it composes: its state
 * to read and change, its attempt number, and whether its build is still the
 * live one. The controller alone holds these; each collaborator takes the
 * part it needs (a `Pick` of this), never the controller itself.
 */
export interface ConnectOwner {
  /** The state shown now. */
  state(): ConnectState;
  /** A new state, unless it equals the current one; a failure returns to idle by itself. */
  emit(next: ConnectState): void;
  /** A failure, with its log line. */
  fail(failed: ConnectFailed): void;
  /** The current attempt number, for a step that starts in the attempt that is running. */
  currentAttempt(): number;
  /** True while the controller is mounted and `attempt` is the current attempt. */
  isCurrent(attempt: number): boolean;
  /** Makes every running step stale and returns the new attempt number. */
  newAttempt(): number;
  /** False once the provider is disposed. */
  mounted(): boolean;
  /** New at every build: work that took it finds it replaced once the controller rebuilt. */
  buildToken(): object;
  /** The build that gave `token` is still the live one, and the controller is mounted. */
  alive(token: object): boolean;
}
