// The store review in the browser: there is no store, so the stand-in answers.
export { isAvailable, openStorePage, requestReview } from './standIn';
