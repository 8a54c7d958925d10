import type { Override } from '@/core/state';

// The composition root: the bindings of the feature ports are added here.
export const appWiringOverrides: readonly Override[] = [];
