// The phone SDK (@sentry/react-native) is not wired yet: phones use the stand-in too.
export type { Breadcrumb, ErrorEventsOptions, SeverityLevel } from './errorEvents.types';
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  initErrorEvents,
  registerNavigationContainer,
  TouchEventBoundary,
  wrap,
} from './errorEventsStandIn';
