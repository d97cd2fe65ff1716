// The location request form's values, its validation and the error text it shows.
import { useCallback, useState } from 'react';

import { emailCheck } from '@/screens/onboarding/authentication/emailCheck';
import type { LocationRequestValues, RequestLocationParams } from './LocationRequest';

export const INVALID_EMAIL = 'Email address is not valid.';
export const INCOMPLETE = 'Please complete all fields.';

type TextField = 'firstName' | 'lastName' | 'email' | 'institution' | 'location' | 'role';

/** Checked in this order: the first failing field names the message. */
const FIELD_ORDER: readonly TextField[] = [
  'firstName',
  'lastName',
  'email',
  'institution',
  'location',
  'role',
];

/** The first field that breaks its rule, or undefined for valid values. */
export function firstInvalidField(values: LocationRequestValues): TextField | undefined {
  return FIELD_ORDER.find((field) => {
    const value = values[field];
    if (field === 'email') return !emailCheck(value);
    return value === undefined || value === '';
  });
}

/** The location a directory row gives: its system, city and state, those it has. */
export function initialLocation(params: RequestLocationParams): string | undefined {
  const parts = [params.system, params.city, params.state].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : undefined;
}

export function useRequestLocationForm(params: RequestLocationParams = {}) {
  const [values, setValues] = useState<LocationRequestValues>(() => ({
    firstName: '',
    lastName: '',
    email: '',
    institution: params.institution ?? '',
    location: initialLocation(params),
    role: '',
    isASP: false,
  }));
  const [error, setError] = useState<string | undefined>(undefined);

  const changeValue = useCallback(
    <K extends keyof LocationRequestValues>(field: K, value: LocationRequestValues[K]) =>
      setValues((current) => ({ ...current, [field]: value })),
    [],
  );

  /** Resolves for valid values; otherwise shows the message and rejects. */
  const submitForm = useCallback(async (): Promise<void> => {
    setError(undefined);
    const invalid = firstInvalidField(values);
    if (invalid === undefined) return;
    setError(invalid === 'email' ? INVALID_EMAIL : INCOMPLETE);
    throw new Error('Validation error.');
  }, [values]);

  return { values, changeValue, submitForm, error };
}
