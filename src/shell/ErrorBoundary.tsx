import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'ErrorBoundary' });

interface Props {
  /** Which part of the app this guards, for the log. */
  readonly name: string;
  /** What is drawn in place of the failed part; `retry` draws it afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly hasFailed: boolean;
  /** Changed on a retry, so the part is mounted anew rather than re-rendered with its old state. */
  readonly mount: number;
}

/** A render error below stays below: the part it broke shows the fallback, the rest goes on. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`render failed in ${this.props.name}:`, error, info.componentStack ?? '');
  }

  private readonly retry = () =>
    this.setState((state) => ({ hasFailed: false, mount: state.mount + 1 }));

  override render(): ReactNode {
    if (this.state.hasFailed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
  }
}
