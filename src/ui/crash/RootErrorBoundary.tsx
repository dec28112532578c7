import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { FrameworkErrorDetails } from '@/core/crash/CrashReporter';

type Props = {
  onError: (details: FrameworkErrorDetails) => void;
  /** Drawn in place of the tree that failed; nothing when absent. */
  fallback?: ReactNode;
  children?: ReactNode;
};

/** Catches errors thrown while rendering the tree below and hands them to `onError`. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError({
      exception: error,
      stack: error instanceof Error ? error.stack : undefined,
      context: 'while rendering',
      information: (info.componentStack ?? '')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    });
  }

  render() {
    // The failed tree cannot be shown again.
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
