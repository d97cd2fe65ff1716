import type { ImageSourcePropType } from 'react-native';

import type { Listing } from '@/stores/database/databaseRows';

type TextField =
  | 'authentication_info'
  | 'otp_sent_prompt'
  | 'authentication_denied'
  | 'access_request_sent_message';

/** The listing's own text for a screen, or undefined when it has none (or an empty one). */
export function listingText(listing: Listing | undefined, field: TextField): string | undefined {
  const text = listing?.[field];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function listingLogo(listing: Listing | undefined): ImageSourcePropType | undefined {
  return listing?.logo ? { uri: listing.logo } : undefined;
}
