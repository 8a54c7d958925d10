import { Stack } from 'expo-router/js-stack';

import { PageErrorBoundary } from '@/app/renderErrors/PageErrorBoundary';
import { useAppPages } from '@/app/router/useAppPages';

/**
 * One branch's own stack: its root page, and pages pushed over it that slide
 * in. A page's render error stays in that page, inside its tab.
 */
export function BranchStack() {
  const pages = useAppPages();
  return <Stack screenOptions={pages.slide} screenLayout={PageErrorBoundary} />;
}
