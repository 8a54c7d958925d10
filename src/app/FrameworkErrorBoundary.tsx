import { Component, type ErrorInfo, type ReactNode } from 'react';

import { appErrorHooks, stackOf } from './errorHooks';

interface FrameworkErrorBoundaryProps {
  readonly children: ReactNode;
}

interface FrameworkErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * React reports a rendering error that no boundary catches as fatal, which
 * ends the process in a release build. This boundary logs it through the
 * framework error hook instead and leaves the failed tree empty.
 */
export class FrameworkErrorBoundary extends Component<
  FrameworkErrorBoundaryProps,
  FrameworkErrorBoundaryState
> {
  override state: FrameworkErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): FrameworkErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appErrorHooks.onFrameworkError(error, stackOf(error) ?? info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
