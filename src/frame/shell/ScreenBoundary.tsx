import { Component, type ErrorInfo, type ReactNode } from 'react';
import { DotBackground } from '../views/DotBackground';
import { ErrorComp } from '../views/StateViews';

/** A screen that fails to render shows ErrorComp in its place, never a blank page. */
export class ScreenBoundary extends Component<
  { children: ReactNode; name: string },
  { failed: boolean }
> {
  override state = { failed: false };

  static override getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(
      `[${this.props.name}] render failed:`,
      error instanceof Error ? error.message : error,
      info.componentStack ?? '',
    );
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <DotBackground>
        <ErrorComp />
      </DotBackground>
    );
  }
}
