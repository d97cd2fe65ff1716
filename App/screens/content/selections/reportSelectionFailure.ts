import { showToast } from '@/components/kit/toasts';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';

const logger = getLogger();

/** A failed save: logged, and told to the user, who stays on the screen to try again. */
export function reportSelectionFailure(location: string, error: unknown): void {
  logger.error(location, error);
  showToast('danger', translations.Error, translations.somethingWentWrong);
}
