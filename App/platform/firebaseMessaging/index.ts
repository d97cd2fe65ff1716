// Push messaging in the browser: there is no Firebase project, so the stand-in answers.
export { AuthorizationStatus, type AuthorizationStatusValue } from './authorizationStatus';
export {
  hasPermission,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from './standIn';
