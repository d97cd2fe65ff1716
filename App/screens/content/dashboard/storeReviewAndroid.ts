import { showAlert } from '@/platform/alerts';
import { canOpenUrl, openUrl } from '@/platform/urlOpener';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { getLogger } from '@/services/logging/getLogger';

/** Android (and the browser): our own question, then the store page, when it can be opened. */
export async function askForReviewAndroid(): Promise<void> {
  const url = BUILD_SETTINGS.STORE_PAGE_URL;
  if (!(await canOpenUrl(url))) return;
  showAlert(
    'Enjoying Tessarine?',
    'Take a moment to leave a review.',
    [
      { text: 'Not Now', style: 'cancel' },
      {
        text: 'Leave a Review',
        onPress: () => {
          openUrl(url).catch((error: unknown) =>
            getLogger().error('[ReviewManager] -> Opening the store page failed ', error),
          );
        },
      },
    ],
    { cancelable: false },
  );
}
