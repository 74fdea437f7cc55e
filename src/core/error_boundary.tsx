import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

/** What an error view gets: the error, and a way to draw the area afresh. */
export interface ErrorViewProps {
  error: unknown;
  retry: () => void;
}

/** Draws the error in place of the area; called as a function, so an inline one keeps what it draws. */
export type ErrorView = (props: ErrorViewProps) => ReactNode;

interface Props {
  /** Drawn in place of the children after one of them threw while drawing. */
  view: ErrorView;
  /** Runs before the children are drawn afresh (drops state that made them throw). */
  onRetry?: () => void;
  children: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
  attempt: number;
}

/** Keeps a throw while drawing inside one area (a page, a dialog, an overlay entry). */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  /** A page that shows its error view leaves a trace, in every build. */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] a view threw while drawing:', error, info.componentStack ?? '');
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ error: null, failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.view({ error: this.state.error, retry: this.retry });
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
