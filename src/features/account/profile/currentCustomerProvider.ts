import { sessionControllerProvider, type CustomerSnapshot } from '@/core/session';
import { provider } from '@/core/state';

/** The signed-in account as the session keeps it; undefined while nobody is signed in. */
export const currentCustomerProvider = provider<CustomerSnapshot | undefined>(
  'currentCustomerProvider',
  (ref) => {
    const session = ref.watch(sessionControllerProvider);
    return session.kind === 'signedIn' ? session.customer : undefined;
  },
);
