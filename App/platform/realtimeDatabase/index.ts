// The realtime database in the browser. Served with the demo server, whose realtime address the
// build setting REALTIME_DATABASE_URL names, it reads that server's tree and follows its
// changes; without the setting there is no Firebase project, and the in-memory stand-in answers.
import { readAppConfigExtra } from '@/platform/appConfig';
import { customTokenOf } from '@/platform/firebaseAuth/standIn';
import { readHostSettings } from '@/platform/hostSettings';
import { createSyncedDatabase, mayCarryToken } from './createSyncedDatabase';
import * as standIn from './standIn';
import type { RealtimeDatabase } from './types';

export type * from './types';

/** The setting as the serving page gives it, else as the build was made with; "" when none. */
function realtimeDatabaseUrl(): string {
  const hosted = readHostSettings().REALTIME_DATABASE_URL;
  if (typeof hosted === 'string') return hosted;
  const built = readAppConfigExtra()?.buildSettings;
  const value =
    typeof built === 'object' && built !== null
      ? (built as { REALTIME_DATABASE_URL?: unknown }).REALTIME_DATABASE_URL
      : undefined;
  return typeof value === 'string' ? value : '';
}

function chooseDatabase(url: string): RealtimeDatabase {
  // The build settings refuse other addresses already; the token goes nowhere else in any case.
  if (url === '' || !mayCarryToken(url)) return standIn;
  return createSyncedDatabase({ url, customToken: customTokenOf });
}

export const { readOnce, listen, stopListening } = chooseDatabase(realtimeDatabaseUrl());
