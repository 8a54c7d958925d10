import { KlPingBadge } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { ConnectConnected } from '../models/connectState';
import { DurationPill } from './DurationPill';

export interface LiveStatusLineProps {
  readonly connection: ConnectConnected;
  readonly clock: () => Date;
}

/** The running time and the round trip of a live connection; a silent DNS shows the no-answer badge. */
export function LiveStatusLine({ connection, clock }: LiveStatusLineProps) {
  return (
    <View style={styles.wrap}>
      <DurationPill since={connection.since} clock={clock} />
      {connection.upstreamDown ? (
        <KlPingBadge />
      ) : connection.rttMs !== undefined ? (
        <KlPingBadge ms={connection.rttMs} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
