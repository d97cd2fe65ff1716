// The phone SDK (@react-native-firebase/crashlytics) is not wired yet: phones use the stand-in too.
export { log, recordError, setAttribute, setAttributes } from './crashRecordsStandIn';
