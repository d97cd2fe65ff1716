// Runs inside each test file once jest's globals exist: every test starts from fresh stand-ins,
// the file's default SQLite folder goes when the file is done, and an icon without its glyph fails.
import { setUpTests } from 'react-native-reanimated';

import { removeDefaultDatabaseDirectory } from '@/platform/sqlite/nodeDatabaseDirectory';
import { installAppStateEvents } from './appStateEvents';
import { failOnMissingGlyphs } from './missingGlyphs';
import { resetPlatform } from './resetPlatform';

// Reanimated's own jest set-up (animations follow jest's timers).
setUpTests();

installAppStateEvents();
failOnMissingGlyphs();
beforeEach(resetPlatform);
afterAll(removeDefaultDatabaseDirectory);
