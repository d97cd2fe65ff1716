// The notification tray in the browser: a page has none of its own, so the stand-in answers.
export { clearDeliveredNotifications } from './standIn';
