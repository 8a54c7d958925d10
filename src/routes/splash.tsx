/*
 * Gives the splash screen its route; it passes no props.
 */
import { SplashScreen } from '@/app/splash/SplashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
