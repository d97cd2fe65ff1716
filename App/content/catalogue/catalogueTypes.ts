// The entries of the location list: listings, rows of the hospital directories and what the
// search makes of them, and the list's special entries.
import type { ImageSourcePropType } from 'react-native';

import type { Listing } from '@/stores/database/databaseRows';

export type { Listing };

/** One hospital of a built-in or downloaded directory; not served, but can be asked for. */
export interface DirectoryHospital {
  /** "canada-" or "us-" followed by a whole number. */
  id: string;
  name: string;
  /** Canadian rows: the health authority or region. */
  system?: string;
  /** US rows: the city. */
  city?: string;
  /** Two-letter province, territory or state code. */
  state: string;
}

/** A directory row that matched a search. */
export interface HospitalHit extends DirectoryHospital {
  searchResult: true;
  /** The translated "Request". */
  actionText: string;
  /** The city (else the system), ", " and the state. */
  location: string;
}

export type SpecialEntryId = 'TestLocation' | 'RequestLocation' | 'AnalyticsDisable' | 'PickServer';

/** The test entry, the hidden admin entries and the request entry. */
export interface SpecialEntry {
  id: SpecialEntryId;
  name: string;
  location?: string;
  image?: ImageSourcePropType;
  actionText?: string;
  /** Only on the copy of the test entry that a numeric query adds: the query as typed. */
  inputValue?: string;
  /** Set by the location search when the entry is among the listings searched. */
  matchingHospitals?: string;
  searchWeight?: number;
}

/** What the location list lists and searches besides the directories. */
export type ListedEntry = Listing | SpecialEntry;

export type LocationEntry = Listing | HospitalHit | SpecialEntry;
