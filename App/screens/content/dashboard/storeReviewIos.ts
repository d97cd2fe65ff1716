import { requestReview } from '@/platform/storeReview';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';

/** iOS: the store's own prompt, which decides by itself whether it shows. */
export function askForReviewIos(): Promise<void> {
  return requestReview(BUILD_SETTINGS.IOS_STORE_APP_ID);
}
