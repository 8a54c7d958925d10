import {
  klOrbStateConnected,
  klOrbStateConnecting,
  klOrbStateDisconnecting,
  klOrbStateError,
  klOrbStateIdle,
} from '../texts';

export const ConnectOrbVisualState = {
  idle: 'idle',
  connecting: 'connecting',
  connected: 'connected',
  disconnecting: 'disconnecting',
  error: 'error',
} as const;
// The members and their type share the name, as for an enumeration.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ConnectOrbVisualState = (typeof ConnectOrbVisualState)[keyof typeof ConnectOrbVisualState];
/** In index order, which comparisons use. */
export const connectOrbVisualStates: readonly ConnectOrbVisualState[] = [
  'idle',
  'connecting',
  'connected',
  'disconnecting',
  'error',
];

/** The text form of a state, "ConnectOrbVisualState.idle". */
export function connectOrbVisualStateName(state: ConnectOrbVisualState): string {
  return `ConnectOrbVisualState.${state}`;
}

const spoken: Readonly<Record<ConnectOrbVisualState, string>> = {
  idle: klOrbStateIdle,
  connecting: klOrbStateConnecting,
  connected: klOrbStateConnected,
  disconnecting: klOrbStateDisconnecting,
  error: klOrbStateError,
};

/** What assistive technologies read as the orb's value. */
export function connectOrbStateText(state: ConnectOrbVisualState): string {
  return spoken[state];
}
