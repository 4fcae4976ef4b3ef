import { Component, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedLoads } from './later';

interface Props {
  readonly onError: (error: unknown, componentStack: string | null) => void;
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** A drawing error is reported as fatal and the app goes on, showing the fallback until retried. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? null);
  }

  // Code that could not be fetched (a screen loaded later) is fetched again by the retry.
  private readonly retry = () => {
    forgetFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
