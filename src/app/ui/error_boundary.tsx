import { Component, type ReactNode } from 'react';

import { logUncaught } from '../../core/log';

interface Props {
  /** What shows instead of the children that failed; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * An error thrown while drawing never reaches the global error hook: it would close the app in
 * a release build. It is logged here, once, and only this part of the screen gives way.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logUncaught(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}
