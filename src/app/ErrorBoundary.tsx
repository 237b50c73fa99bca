import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/logging/logger';

type ErrorBoundaryProps = {
  /** What is drawn, and drawn afresh after a recovery; `recovered` tells it that an earlier draw failed. */
  children: (recovered: boolean) => ReactNode;
  /** What is drawn in place of children that failed to draw; `recover` mounts them anew. */
  fallback: (recover: () => void) => ReactNode;
};

type ErrorBoundaryState = {
  failed: boolean;
  /** Changes at each recovery, so that the children mount from scratch. */
  generation: number;
};

/**
 * Catches an error thrown while its children draw, logs it and shows the fallback in their place,
 * so that one bad value does not blank the whole app.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('A screen failed to draw', error, info.componentStack);
  }

  private recover = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.recover);
    const { generation } = this.state;
    return <Fragment key={generation}>{this.props.children(generation > 0)}</Fragment>;
  }
}
