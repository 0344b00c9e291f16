import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportFault } from '@/lib/faultReport';

type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Names the boundary in the fault report. */
  where: string;
  /** Drawn in place of the children once one of them throws; `restart` mounts them afresh. */
  renderFault: (restart: () => void) => ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/**
 * Keeps a render fault inside its subtree: the children give way to the fault view, the fault is
 * reported, and a restart mounts them again from scratch. React offers this only to class components.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportFault(this.props.where, error, info.componentStack ?? undefined);
  }

  private readonly restart = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.renderFault(this.restart) : this.props.children;
  }
}
