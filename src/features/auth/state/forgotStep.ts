/** Which view the forgot-password screen shows. */
export const forgotSteps = ['email', 'sent'] as const;

export type ForgotStep = (typeof forgotSteps)[number];

export function forgotStepText(step: ForgotStep): string {
  return `ForgotStep.${step}`;
}
