import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

import { reportError } from './error_hook';

interface Props {
  /** Names the section in the report. */
  name: string;
  children: ReactNode;
}

/** Keeps a failing section from blanking the screen; reports it once. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError({
      error,
      context: `building ${this.props.name}`,
      information: info.componentStack ? [info.componentStack.trim()] : [],
    });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The name a report gives for `element`: its component's. */
export function componentName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'screen');
}
