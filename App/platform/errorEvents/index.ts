// The error-event service in the browser: no events leave the page, the stand-in keeps them.
export type * from './types';
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  initErrorEvents,
  registerNavigationContainer,
  TouchEventBoundary,
  wrap,
} from './standIn';
