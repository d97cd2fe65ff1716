export { askForReviewAndroid as askForReview } from './storeReviewAndroid';
