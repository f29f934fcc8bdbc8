import { Component, type ErrorInfo, type ReactNode } from 'react';
import { showStartupErrorPage } from './startupErrorPage';

/**
 * The last line of defence: a screen that throws while drawing must not leave a blank page.
 * It prints the error (so the log has it) and shows the page that lets the user copy the log.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private readonly container: { current: HTMLDivElement | null } = { current: null };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`Error while drawing the app: ${error.message}${info.componentStack ?? ''}`);
    if (this.container.current) showStartupErrorPage(error, this.container.current);
  }

  override render() {
    if (this.state.failed) return <div ref={(node) => void (this.container.current = node)} />;
    return this.props.children;
  }
}
