/** The drawn scene of each onboarding page, in page order. */
export const onboardingScenes = ['gamepad', 'phone', 'screens'] as const;

export type OnboardingScene = (typeof onboardingScenes)[number];
