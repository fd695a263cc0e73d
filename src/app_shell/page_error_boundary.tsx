import Box from '@mui/material/Box';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../resources/strings';
import { FailedLoadView } from '../ui/common/failed_load_view';
import { PageAppBar } from '../ui/common/page_app_bar';
import { Helper } from '../utils/helper';
import { logFailure } from '../utils/log_failure';

interface State {
  failed: boolean;
  /** Bumped by a retry, so the page is built anew rather than re-rendered from its broken state. */
  attempt: number;
}

/**
 * One page of the navigator: a page whose render throws is replaced by a failure text under an app bar with
 * the back arrow, and says so in a toast, while the pages below it and the dashboard stay as they are.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFailure('page render')(error);
    void Helper.showCustomToast(tr('error_unknown'));
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <Box data-testid="page-failed" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title="" />
        <FailedLoadView isNetworkError={false} onRetry={this.retry} />
      </Box>
    );
  }
}
