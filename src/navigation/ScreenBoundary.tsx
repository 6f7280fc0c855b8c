import { Component, type ReactNode } from 'react';
import { reportFailure } from '../platform/debugLog';

/**
 * Keeps a screen that fails to draw from taking the app down: the failure is logged, the screen's
 * layer stays empty, and the back key and every other screen go on working.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
