export { askForReviewIos as askForReview } from './storeReviewIos';
