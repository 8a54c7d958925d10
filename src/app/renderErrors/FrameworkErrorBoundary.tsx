import { Component, type ErrorInfo, type ReactNode } from 'react';

import { appErrorHooks, stackOf } from '../errorHooks';

interface FrameworkErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drawn in place of the failed tree; `retry` builds that tree again. */
  readonly failure: (retry: () => void) => ReactNode;
}

interface FrameworkErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * React reports a rendering error that no boundary catches as fatal, which
 * ends the process in a release build. This boundary logs it once through the
 * framework error hook instead and draws `failure` in place of the failed tree,
 * so the error takes no more than that tree.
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

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.failure(this.retry) : this.props.children;
  }
}
