// The asset modules of the shipped text files: Metro copies each file beside the bundle.
import canadianHospitals from '../../assets/directories/canadianHospitals.txt';
import usHospitals from '../../assets/directories/usHospitals.txt';
import type { BundledTextName } from './types';

export const BUNDLED_TEXT_ASSETS: Readonly<Record<BundledTextName, number>> = {
  canadianHospitals,
  usHospitals,
};
