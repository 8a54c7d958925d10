import { envProvider } from '@/core/env/appEnv';
import { AppLog } from '@/core/log/appLog';
import { provider } from '@/core/state';

import { isValidDnsName } from './dnsName';

/** The raw probe name; the composition root binds it to the app status's probe name. */
export const probeNameSourceProvider = provider<string>(
  'probeNameSourceProvider',
  (ref) => ref.watch(envProvider).probeHost,
  { keepAlive: true },
);

/** The name every probe asks for: the source when it is a DNS name, else the built-in default. */
export const probeNameProvider = provider<string>(
  'probeNameProvider',
  (ref) => {
    const name = ref.watch(probeNameSourceProvider);
    if (isValidDnsName(name)) return name;
    AppLog.info('Probe name from the app status is not a DNS name; using fallback');
    return ref.watch(envProvider).probeHost;
  },
  { keepAlive: true },
);
