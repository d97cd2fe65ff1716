// The two content-server origins of the build, without a trailing "/".
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

/** The production origin: the default server. */
export const ROOT_URL = withoutTrailingSlash(BUILD_SETTINGS.ROOT_URL);
export const QA_URL = withoutTrailingSlash(BUILD_SETTINGS.QA_URL);
