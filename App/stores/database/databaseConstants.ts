// The database constants. Kept free of React Native so that Node tools can use them too.
import { MAX_ALLOWED_CLIENTS } from './maxAllowedClients';

export const DATABASE = {
  FILE_NAME: 'tessarine.db',
  MAX_ALLOWED_CLIENTS,
  MAX_RECENTLY_VIEWED_PER_CLIENT: 5,
  MAX_RECENTLY_SEARCHED_PER_CLIENT: 10,
} as const;
