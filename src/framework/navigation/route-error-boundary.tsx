import { Component, type ErrorInfo, type ReactNode } from 'react';
import { VeltoLogger } from '../log/velto-logger';

interface RouteErrorBoundaryProps {
  readonly routeName: string | undefined;
  readonly children: ReactNode;
}

/**
 * Catches a page that throws while building, at its route: the route shows an empty page and
 * the rest of the module (other routes, the host channel, the link) keeps running.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    VeltoLogger.e('VeltoNavigator', routeFailureText(this.props.routeName, error));
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-testid="route-failed" style={{ height: '100%' }} />;
    return this.props.children;
  }
}

/** The log line of a page that failed to build. */
export function routeFailureText(routeName: string | undefined, error: unknown): string {
  const name = routeName === undefined ? 'unnamed route' : `route "${routeName}"`;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `${name} failed to build: ${text}`;
}
