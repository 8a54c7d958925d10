import { aPlan } from '@/features/plans/testing/planFixtures';

import { ConnectConnected, type ConnectConnectedFields } from '../models/connectState';

/** Connected since a fixed moment with plan 1; tests change only what they are about. */
export function aConnection(fields: Partial<ConnectConnectedFields> = {}): ConnectConnected {
  return new ConnectConnected({
    planId: 1,
    plan: aPlan(),
    since: new Date('2024-06-01T07:00:00Z'),
    address: '5.120.44.7',
    upstreamDown: false,
    autoDisconnect: false,
    ...fields,
  });
}
