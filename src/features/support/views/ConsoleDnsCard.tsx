import { memo } from 'react';

import { useWatch } from '@/core/state';

import { consoleDnsProvider } from '../consoleDns/consoleDnsState';
import { ConsoleDnsCardView } from './ConsoleDnsCardView';

/** The console card of the plan in use; it follows the plans and the selection at once. */
export const ConsoleDnsCard = memo(function ConsoleDnsCard() {
  return <ConsoleDnsCardView state={useWatch(consoleDnsProvider)} />;
});
