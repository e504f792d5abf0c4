import { Component, type ReactNode } from "react";
import styled from "styled-components";
import { CenteredFullHeight, SafeAreaPage } from "../ui/components/layout";
import { LoadFailure } from "../ui/components/LoadFailure";
import { logError } from "../ui/logError";

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Fetches the page's code again before the page is drawn anew. */
  reload?: () => Promise<void>;
  /** A change (the path) clears a failure without remounting a page that drew. */
  resetKey?: string;
}

interface PageErrorBoundaryState {
  failed: boolean;
  resetKey?: string;
}

/**
 * A page that fails to load (its code unreachable, offline on a first visit) or to draw shows the
 * failure in the page frame with a button that tries again; the tab bar stays, so the traveller
 * can also go elsewhere; a new path draws afresh.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };
  private mounted = false;

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: PageErrorBoundaryProps, state: PageErrorBoundaryState): Partial<PageErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown): void {
    logError("Page failed", error);
  }

  // The code is fetched again in place; a browser that keeps the failed fetch (Chromium does)
  // gets a fresh document instead, which also picks up a newer release's files.
  private retry = (): void => {
    const { reload } = this.props;
    (reload ? reload() : Promise.resolve()).then(
      () => {
        if (this.mounted) {
          this.setState({ failed: false });
        }
      },
      (error: unknown) => {
        logError("Page failed again", error);
        if (this.mounted) {
          window.location.reload();
        }
      },
    );
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <SafeAreaPage data-page="PageFailed">
        <CenteredFullHeight>
          <Card>
            <LoadFailure onRetry={this.retry} />
          </Card>
        </CenteredFullHeight>
      </SafeAreaPage>
    );
  }
}

const Card = styled.div`
  box-sizing: border-box;
  width: 420px;
  max-width: calc(100% - 40px);
  background: #ffffff;
  border-radius: 4px;
`;
