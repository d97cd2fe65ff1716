/*
 * Picks the Android deployment keys, returned under the same two names as the iOS pair.
 */
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';

export function platformDeploymentKeys(): { staging: string; production: string } {
  const { androidStaging, androidProduction } = BUILD_SETTINGS.DEPLOYMENT_KEYS;
  return { staging: androidStaging, production: androidProduction };
}
