// Restart on phones: Expo reloads the running JavaScript bundle (not a new update), so every
// provider reads storage afresh.
import { reloadAppAsync } from 'expo';

export function restartApp(): Promise<void> {
  return reloadAppAsync('The app restarts to apply a change.');
}
