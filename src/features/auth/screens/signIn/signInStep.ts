import type { CodeRequest } from '../../models/codeRequest';

/** The contact entry that asks for a one-time code. */
export interface ContactStep {
  readonly kind: 'contact';
}

/** The code that was sent, waiting to be typed. */
export interface CodeStepOf {
  readonly kind: 'code';
  readonly request: CodeRequest;
}

/** The password method's first step. */
export interface IdentifierStepOf {
  readonly kind: 'identifier';
}

/** The password of an identifier as the identifier step parsed it. */
export interface PasswordStepOf {
  readonly kind: 'password';
  readonly identifier: string;
}

/** Plays while the router waits to leave for the home tab; final. */
export interface SuccessStep {
  readonly kind: 'success';
}

/** What the sign-in card shows. */
export type SignInStep = ContactStep | CodeStepOf | IdentifierStepOf | PasswordStepOf | SuccessStep;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SignInStep = {
  contact: { kind: 'contact' } as SignInStep,
  code: (request: CodeRequest): SignInStep => ({ kind: 'code', request }),
  identifier: { kind: 'identifier' } as SignInStep,
  password: (identifier: string): SignInStep => ({ kind: 'password', identifier }),
  success: { kind: 'success' } as SignInStep,
} as const;
