/*
 * Gives the forced-update screen its route; it passes no props.
 */
import { ForceUpdateScreen } from '@/app/forceUpdate/ForceUpdateScreen';

export default function ForceUpdateRoute() {
  return <ForceUpdateScreen />;
}
