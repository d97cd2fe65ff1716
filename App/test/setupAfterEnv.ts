// Runs inside each test file once jest's globals exist: every test starts from fresh stand-ins,
// and the file's default SQLite folder goes when the file is done.
import { removeDefaultDatabaseDirectory } from '@/platform/sqlite/nodeDatabaseDirectory';
import { installAppStateEvents } from './appStateEvents';
import { resetPlatform } from './resetPlatform';

installAppStateEvents();
beforeEach(resetPlatform);
afterAll(removeDefaultDatabaseDirectory);
