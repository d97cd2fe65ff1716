/*
 * Gives the names of BundledTextName as values at run time.
 */
import type { BundledTextName } from './types';

export const BUNDLED_TEXT_NAMES: readonly BundledTextName[] = ['canadianHospitals', 'usHospitals'];
