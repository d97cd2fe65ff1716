// The error-event service without an account (browser and jest): captured messages, exceptions
// and breadcrumbs are kept in memory. As with the real SDK, nothing is kept before `init`, nor
// when it was given no DSN.
import type { ComponentType, ReactNode } from 'react';

import type { Breadcrumb, ErrorEventsOptions, SeverityLevel } from './types';

interface ErrorEventsRecord {
  options: ErrorEventsOptions | null;
  messages: { eventId: string; message: string; level: SeverityLevel }[];
  exceptions: { eventId: string; error: unknown }[];
  breadcrumbs: Breadcrumb[];
  navigationContainer: unknown;
}

const fresh = (): ErrorEventsRecord => ({
  options: null,
  messages: [],
  exceptions: [],
  breadcrumbs: [],
  navigationContainer: null,
});

export const errorEventsStandIn: ErrorEventsRecord & { reset(): void } = {
  ...fresh(),
  reset() {
    Object.assign(errorEventsStandIn, fresh());
  },
};

let lastEventId = 0;

function newEventId(): string {
  lastEventId += 1;
  return lastEventId.toString(16).padStart(32, '0');
}

const sending = () => Boolean(errorEventsStandIn.options?.dsn);

export function initErrorEvents(options: ErrorEventsOptions): void {
  errorEventsStandIn.options = { ...options };
}

/** Answers the event's id, as the SDK does, whether or not it is sent. */
export function captureMessage(message: string, level: SeverityLevel = 'info'): string {
  const eventId = newEventId();
  if (sending()) errorEventsStandIn.messages.push({ eventId, message, level });
  return eventId;
}

export function captureException(error: unknown): string {
  const eventId = newEventId();
  if (sending()) errorEventsStandIn.exceptions.push({ eventId, error });
  return eventId;
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  if (sending()) errorEventsStandIn.breadcrumbs.push({ ...breadcrumb });
}

/** Lets navigation changes be traced; takes the navigation container's ref. */
export function registerNavigationContainer(container: unknown): void {
  errorEventsStandIn.navigationContainer = container;
}

/** The root wrapper; the stand-in adds nothing around the component. */
export function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

/** Turns touches into breadcrumbs on phones; here it only draws its children. */
export function TouchEventBoundary({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
