// What a view shows instead of a part that failed to load or to draw: the
// fixed failure text and "Retry". The root view has one, every lazily
// loaded page and every page of the stack has its own, so one failing page
// leaves the others standing.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '@/lib/log/logger';
import { NoContent, RetryButton, SadIcon } from '@/ui/widgets/custom/no_content';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';

const log = new Logger('View');

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** changes at every retry, so the part is built anew */
  attempt: number;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.severe(`A view failed: ${text}${info.componentStack ?? ''}`);
  }

  // the part is built anew: a lazily loaded page loads its code again
  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="view-failure" role="alert" data-testid="view-failure">
          <NoContent icon={<SadIcon />} message={GENERIC_ERROR_TEXT} action={<RetryButton onRetry={this.retry} />} />
        </div>
      );
    }
    return <ViewAttempt key={this.state.attempt}>{this.props.children}</ViewAttempt>;
  }
}

function ViewAttempt(props: { children: ReactNode }): ReactNode {
  return props.children;
}
