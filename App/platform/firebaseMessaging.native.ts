// The phone SDK (@react-native-firebase/messaging) is not wired yet: phones use the stand-in too.
export { AuthorizationStatus, type AuthorizationStatusValue } from './authorizationStatus';
export {
  hasPermission,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from './firebaseMessagingStandIn';
