// Crash records in the browser: there is no Firebase project, so the stand-in keeps them.
export { log, recordError, setAttribute, setAttributes } from './standIn';
