import { Redirect } from 'expo-router';

import { pagePaths } from '@/app/router/locations';

// The platform's start route "/" is the splash.
export default function Index() {
  return <Redirect href={pagePaths.splash} />;
}
