import { showAlert } from '@/platform/alerts';
import { getLogger } from '@/services/logging/getLogger';
import { getStatus, toggleStatus } from '@/services/storage/betaTesterStatus';

const logger = getLogger();

/**
 * Offers to switch beta testing (staging updates) on or off, from the next update check. A stored
 * flag that cannot be read counts as off; nothing here fails unhandled.
 */
export async function confirmBetaToggle(): Promise<void> {
  const isBetaTester = await getStatus().catch(() => false);
  showAlert(
    'Confirm Action',
    isBetaTester
      ? 'Are you sure you would like to disable beta testing?'
      : 'Are you sure you would like to become a beta tester?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        onPress: () =>
          void toggleStatus().catch((error: unknown) =>
            logger.error('[Settings] -> Toggling beta testing failed: toggleStatus() ', error),
          ),
      },
    ],
  );
}
