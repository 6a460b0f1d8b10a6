/**
 * Every page is drawn inside an error boundary (each navigator's `screenLayout`): a page that
 * fails to draw (content of a shape nobody expected, say) shows the not-found page with
 * "TRY AGAIN" instead of taking the whole app down, and the failure goes to the crash reports.
 * In the browser the failed page is marked in the history entry, so a reload does not put it
 * back (see webHistory.ts); "TRY AGAIN" draws it afresh and takes the mark away.
 */
import React, { type ErrorInfo, type ReactElement, type ReactNode } from 'react';

import { NotFoundPage } from '../common/components/notFoundPage';
import { reportFailure } from '../data/crashReporting';
import { forgetPageCrash, markPageCrashed } from './webHistory';

interface PageErrorBoundaryProps {
  routeKey: string;
  routeName: string;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

export class PageErrorBoundary extends React.Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const { routeKey, routeName } = this.props;
    markPageCrashed(routeKey);
    reportFailure('page', `The page ${routeName} failed to draw`, error, { data: { componentStack: info.componentStack ?? '' } });
  }

  private readonly tryAgain = () => {
    forgetPageCrash(this.props.routeKey);
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <NotFoundPage onTryAgain={this.tryAgain} />;
    return this.props.children;
  }
}

/** The `screenLayout` of every navigator: the page inside its error boundary. */
export function pageLayout({ children, route }: { children: ReactElement; route: { key: string; name: string } }): ReactElement {
  return (
    <PageErrorBoundary routeKey={route.key} routeName={route.name}>
      {children}
    </PageErrorBoundary>
  );
}
