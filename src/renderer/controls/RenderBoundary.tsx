import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface RenderBoundaryProps {
  /** What is drawn inside, as a report names it. */
  what: string;
  /** A new value gives a subtree that failed another try. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface RenderBoundaryState {
  failedFor?: { resetKey: unknown };
}

/** Draws nothing in place of a subtree that fails to draw, and reports it, so the rest stays. */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  state: RenderBoundaryState = {};

  static getDerivedStateFromError(): Partial<RenderBoundaryState> {
    return { failedFor: { resetKey: undefined } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failedFor: { resetKey: this.props.resetKey } });
    console.error(`${this.props.what} could not be drawn and draws nothing.`, error, info.componentStack);
  }

  render(): ReactNode {
    const { failedFor } = this.state;
    if (failedFor && (failedFor.resetKey === undefined || failedFor.resetKey === this.props.resetKey)) {
      return null;
    }
    return this.props.children;
  }
}
