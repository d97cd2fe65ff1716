import { BUILD_SETTINGS } from '@/services/settings/buildSettings';

/** iOS (and the browser build, which never installs updates) use the iOS pair. */
export function platformDeploymentKeys(): { staging: string; production: string } {
  const { iosStaging, iosProduction } = BUILD_SETTINGS.DEPLOYMENT_KEYS;
  return { staging: iosStaging, production: iosProduction };
}
