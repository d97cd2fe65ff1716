// The error-event service on phones (@sentry/react-native). Without a DSN the SDK sends nothing.
// Personal data (IP addresses, cookies, request headers) stays off: failures are reported by
// their message and location only.
import * as Sentry from '@sentry/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';

import type { Breadcrumb, ErrorEventsOptions, SeverityLevel } from './types';

export type * from './types';

// Navigation changes are traced through this integration once the container is registered.
const navigation = Sentry.reactNavigationIntegration();

export function initErrorEvents(options: ErrorEventsOptions): void {
  Sentry.init({
    dsn: options.dsn || undefined,
    environment: options.environment,
    tracesSampleRate: options.tracesSampleRate,
    debug: options.debug,
    enableWatchdogTerminationTracking: options.enableWatchdogTerminationTracking,
    sendDefaultPii: false,
    integrations: [navigation],
    beforeSendTransaction(event) {
      const rewrite = options.beforeNavigationTransaction;
      if (!rewrite || event.contexts?.trace?.op !== 'navigation') return event;
      const tags = Object.fromEntries(
        Object.entries(event.tags ?? {}).map(([key, value]) => [key, String(value)]),
      );
      const next = rewrite({ name: event.transaction ?? '', tags });
      return { ...event, transaction: next.name, tags: next.tags };
    },
  });
}

/** Answers the event's id, whether or not it is sent. */
export function captureMessage(message: string, level: SeverityLevel = 'info'): string {
  return Sentry.captureMessage(message, level);
}

export function captureException(error: unknown): string {
  return Sentry.captureException(error);
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb({ ...breadcrumb });
}

/** Lets navigation changes be traced; takes the navigation container's ref. */
export function registerNavigationContainer(container: unknown): void {
  navigation.registerNavigationContainer(container);
}

/** The root wrapper: catches what the app's own code does not, and measures start-up. */
export function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Component as ComponentType<P & Record<string, unknown>>) as ComponentType<P>;
}

/** Turns touches into breadcrumbs. */
export function TouchEventBoundary({ children }: { children?: ReactNode }): React.JSX.Element {
  return createElement(Sentry.TouchEventBoundary, null, children);
}
