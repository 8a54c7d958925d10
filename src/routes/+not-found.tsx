import { Redirect } from 'expo-router';

import { shellPaths } from '@/app/router/locations';

// A location no route matches goes home; the redirect then sends the user where they belong.
export default function NotFound() {
  return <Redirect href={shellPaths.home} />;
}
