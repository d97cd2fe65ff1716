import path from 'node:path';

import { openDatabase } from '../../App/platform/sqlite/node';
import { createSqliteDatabase } from '../../App/stores/database/createSqliteDatabase';
import { DATABASE } from '../../App/stores/database/databaseConstants';
import type { BenchCase } from '../benchCase';
import { largeClientBaseline } from './largeClientBaseline';

// The app's database module imports React Native (app-state life cycle, logger), which plain Node
// cannot load; its operations come from createSqliteDatabase, which is free of it, so the same
// code runs here on the Node implementation of SQLite.
const bare = largeClientBaseline.find((c) => c.name === 'large client: bare better-sqlite3');
if (!bare) throw new Error('The bare better-sqlite3 case of largeClientBaseline is missing.');

let database: ReturnType<typeof createSqliteDatabase> | undefined;

export const sqliteDatabaseClient: BenchCase[] = [
  {
    name: 'large client: sqliteDatabase',
    baseline: 'bare insert + read',
    setup: async (context) => {
      await bare.setup?.(context);
      database = createSqliteDatabase({
        openConnection: () =>
          openDatabase(DATABASE.FILE_NAME, { directory: path.join(context.tempDir, 'app') }),
        maxAllowedClients: DATABASE.MAX_ALLOWED_CLIENTS,
        logger: {
          error: (location, error) => {
            throw new Error(`${location}${String(error)}`);
          },
        },
      });
      // Opens the file and sets up its tables outside the measured runs.
      await database.downloadedClientsIds();
    },
    tasks: (context) => {
      const data = context.largeClient as { id: number };
      const db = database!;
      return {
        'bare insert + read': bare.tasks(context)['insert + read'],
        'replaceClient + getClient': async () => {
          if (!(await db.replaceClient(data.id, data))) throw new Error('Storing failed.');
          const row = await db.getClient(data.id);
          if (row?.data?.id !== data.id) throw new Error('Read back another client.');
        },
      };
    },
    teardown: async () => {
      await bare.teardown?.();
      await database?.closeConnection();
      database = undefined;
    },
  },
];
