import { appStatusProvider } from '@/core/status/appStatusProviders';

import { probeNameSourceProvider } from './probeNameProvider';

/** For the composition root: probes ask for the name the effective app status gives. */
export const probeNameSourceBinding = probeNameSourceProvider.overrideWith(
  (ref) => ref.watch(appStatusProvider).probeName,
);
