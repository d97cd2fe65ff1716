// Text files shipped with the app (outside the JS bundle) and read when needed.

/** The built-in hospital directories: JSON arrays of rows. */
export type BundledTextName = 'canadianHospitals' | 'usHospitals';
