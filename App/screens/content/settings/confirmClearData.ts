import { showAlert } from '@/platform/alerts';

/**
 * Asks before Clear Data; "Confirm" runs `clearAppData`, the one ordered wipe of everything the
 * app stored, which ends in a restart.
 */
export function confirmClearData(clearAppData: () => Promise<void>): void {
  showAlert('Clear Data', 'This will remove your Tessarine location data', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm', onPress: () => void clearAppData() },
  ]);
}
