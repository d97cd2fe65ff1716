// The phone SDK (expo-store-review) is not wired yet: phones use the stand-in too.
export { isAvailable, openStorePage, requestReview } from './standIn';
