import { Component, type ReactNode } from 'react';

type Props = { fallback: ReactNode; children: ReactNode };

// Decorative media must never take a screen down with it: on a render error
// show the fallback (an empty box) instead of the error.
export class QuietBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (__DEV__) console.warn('media failed to render', error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
