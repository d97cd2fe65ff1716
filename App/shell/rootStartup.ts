// What the root module does once, when it loads, before anything is drawn.
import { initErrorEvents, type NavigationTransaction } from '@/platform/errorEvents';
import { enableLayoutAnimations } from '@/platform/layoutAnimations';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { sqliteDatabase } from '@/stores/database/Database';
import { enableAndroidFontFix } from './enableAndroidFontFix';

/** Navigation transactions go out under upper-cased route names, tagged for filtering. */
export function upperCaseNavigationTransaction({
  name,
  tags,
}: NavigationTransaction): NavigationTransaction {
  return { name: name.toUpperCase(), tags: { ...tags, customTag: 'value' } };
}

export function startRoot(): void {
  initErrorEvents({
    dsn: BUILD_SETTINGS.SENTRY_DSN,
    tracesSampleRate: 1,
    environment: 'production',
    debug: false,
    enableWatchdogTerminationTracking: false,
    beforeNavigationTransaction: upperCaseNavigationTransaction,
  });
  enableAndroidFontFix();
  enableLayoutAnimations();
  // The start reads the active client's row as soon as its id is known: the file (in the
  // browser, its engine and storage pool too) is opened meanwhile, while the root draws.
  void sqliteDatabase.open();
}
