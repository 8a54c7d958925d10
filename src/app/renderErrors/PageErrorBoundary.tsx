import type { ReactNode } from 'react';

import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';
import { RenderFailureNotice } from './RenderFailureNotice';

const pageFailure = (retry: () => void) => <RenderFailureNotice onRetry={retry} />;

/**
 * Keeps a page's render error inside that page: its notice takes the page's
 * place, the pages around it and the tab bar go on working, and its retry
 * builds the page again.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <FrameworkErrorBoundary failure={pageFailure}>{children}</FrameworkErrorBoundary>;
}
