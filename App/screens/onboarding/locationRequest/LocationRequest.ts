// A request for a location that is not served yet: the form's values and the stored record.

export interface LocationRequestValues {
  firstName: string;
  lastName: string;
  email: string;
  institution: string;
  /** Absent until typed when the route gave none of system, city and state. */
  location?: string;
  role: string;
  isASP: boolean;
}

/** The record added to the document store, one per accepted request. */
export interface LocationRequest {
  firstName: string;
  lastName: string;
  email: string;
  institution: string;
  location: string;
  role: string;
  isASP: boolean;
  /** The directory row's id, or "AddLocationID" for a request without one. */
  id: string;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
}

/** Route parameters of "RequestLocation": a directory row, or nothing. */
export interface RequestLocationParams {
  id?: string;
  institution?: string;
  city?: string;
  state?: string;
  system?: string;
}

export const NO_DIRECTORY_ID = 'AddLocationID';
