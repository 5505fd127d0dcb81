/*
 * Catches errors thrown while drawing the tree below, switches to the error screen and sends one
 * report with the component stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';
import { captureException, withScope } from './diagnostics';

type State = { failed: boolean };

/** A drawing failure below replaces everything below with the error screen, for good. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  /**
   * React calls this during rendering, so it may only compute state; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    withScope((scope) => {
      // Added before the capture so that the report carries it.
      scope.addBreadcrumb({ message: 'Error boundary rendered' });
      scope.setExtra('componentStack', info.componentStack);
      captureException(error);
    });
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}
