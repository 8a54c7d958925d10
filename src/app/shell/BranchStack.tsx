import { Stack } from 'expo-router/js-stack';

import { useAppPages } from '@/app/router/useAppPages';

/** One branch's own stack: its root page, and pages pushed over it that slide in. */
export function BranchStack() {
  const pages = useAppPages();
  return <Stack screenOptions={pages.slide} />;
}
