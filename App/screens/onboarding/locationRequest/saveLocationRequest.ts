/*
 * Turns the form's values into a stored record, stamped with the current time, and files it under
 * one of two collections by its ASP flag. A failure of the store reaches the caller, which can
 * then retry.
 */
import { addDocument } from '@/platform/documentStore';
import {
  NO_DIRECTORY_ID,
  type LocationRequest,
  type LocationRequestValues,
} from './LocationRequest';

export const ASP_COLLECTION = 'requestsASP';
export const NON_ASP_COLLECTION = 'requestsNonASP';

/** Adds the request to its collection; resolves once the document store took it. */
export async function saveLocationRequest(
  values: LocationRequestValues,
  id: string = NO_DIRECTORY_ID,
): Promise<void> {
  // A location never typed is stored as an empty string, since the record requires one.
  const record: LocationRequest = {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    institution: values.institution,
    location: values.location ?? '',
    role: values.role,
    isASP: values.isASP,
    id,
    createdAt: new Date().toISOString(),
  };
  await addDocument(values.isASP ? ASP_COLLECTION : NON_ASP_COLLECTION, { ...record });
}
