// The app's one database: `sqliteDatabase` over "tessarine.db" in the platform's default folder.
// Its operations live in createSqliteDatabase (one module per table), free of React Native; this
// module adds the platform connection, the logger and the app-state life cycle: the connection
// closes when the app becomes inactive and the next operation opens it again.
import { AppState, type AppStateStatus } from 'react-native';

import { openDatabase } from '@/platform/sqlite';
import { getLogger } from '@/services/logging/getLogger';
import { createSqliteDatabase } from './createSqliteDatabase';
import { DATABASE } from './databaseConstants';

export { DATABASE } from './databaseConstants';
export { BLANK_RECENTLY_VIEWED_ITEM } from './createSqliteDatabase';
export type { ClientDataToStore, SqliteDatabaseOperations } from './createSqliteDatabase';
export type {
  Bookmark,
  ClientRow,
  FailedClientRead,
  Id,
  Listing,
  NewBookmark,
  NewRecentlyViewedItem,
  RecentlySearchedQuery,
  RecentlyViewedItem,
  StoredClientData,
} from './databaseRows';

const logger = getLogger();

export const sqliteDatabase = createSqliteDatabase({
  openConnection: () => openDatabase(DATABASE.FILE_NAME),
  maxAllowedClients: DATABASE.MAX_ALLOWED_CLIENTS,
  logger,
});

let previousAppState: AppStateStatus = 'active';

function handleAppStateChange(nextAppState: AppStateStatus): void {
  if (previousAppState === 'active' && nextAppState.includes('inactive')) {
    console.log('App is inactive - closing DB connection');
    void sqliteDatabase.closeConnection();
  }
  previousAppState = nextAppState;
}

AppState.addEventListener('change', handleAppStateChange);
