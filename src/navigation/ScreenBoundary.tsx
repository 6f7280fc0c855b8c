import { Component, type ReactNode } from 'react';
import { reportFailure } from '../platform/debugLog';

/**
 * Keeps a screen that fails to draw, or whose code fails to load, from taking the app down: the
 * screen's layer says so and offers to try again, and the back key and every other screen go on
 * working. "Try again" draws the screen anew, which loads its code again where it had failed.
 */
/** What a failed screen's layer shows instead, given the function that tries it again. */
export type FailedScreen = (retry: () => void) => ReactNode;

export class ScreenBoundary extends Component<
  { children: ReactNode; failed: FailedScreen },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFailure(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.failed(this.retry) : this.props.children;
  }
}
