import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '@/core/logger';

interface Props {
  /** Names the component in the log line. */
  readonly label: string;
  readonly children?: ReactNode;
}

/** A server-driven component that fails to build is left out; the rest of the page goes on. */
export class ComponentBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(`ComponentBoundary: ${this.props.label}`, error ?? info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
