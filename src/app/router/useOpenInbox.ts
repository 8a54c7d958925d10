import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { pagePaths } from './locations';

/** The bell's tap: the inbox goes on top of the current page. */
export function useOpenInbox(): () => void {
  const router = useRouter();
  return useCallback(() => router.push(pagePaths.announcements), [router]);
}
