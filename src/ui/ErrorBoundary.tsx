import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  /** What stands in once a render below has thrown; `retry` draws the children afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of every error caught, before the fallback shows. */
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  /** Counts tries, so that a retry mounts the children as new ones. */
  attempt: number;
  hasFailed: boolean;
}

/**
 * Keeps a render error where it happened: without one, React takes the whole app down to a
 * blank screen. A class, as React has no hook for this.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { attempt: 0, hasFailed: false };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ attempt: attempt + 1, hasFailed: false }));
  };

  render() {
    if (this.state.hasFailed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
