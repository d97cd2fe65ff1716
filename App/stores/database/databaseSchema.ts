// The tables of the database. `bookmarks` first had no navigation_root_id: the version-1
// migration appends it, and the re-created table of a data wipe has it second.

/**
 * The page size of the file, in bytes. A client's row is one text of several megabytes, read at
 * every start: in pages of 64 KB instead of SQLite's 4 KB it is read in a sixteenth of the page
 * reads, which in the browser's SQLite is what the read costs. A new file takes it with its first
 * table; a file made with other pages is rewritten in it once (`VACUUM`).
 */
export const PAGE_SIZE = 65536;

export const CREATE_CLIENTS =
  'CREATE TABLE IF NOT EXISTS clients (client_id INTEGER PRIMARY KEY NOT NULL, data TEXT, last_used TEXT)';

export const CREATE_LISTINGS =
  'CREATE TABLE IF NOT EXISTS listings (listing_id INTEGER PRIMARY KEY NOT NULL, data TEXT)';

export const CREATE_BOOKMARKS_VERSION_0 =
  'CREATE TABLE IF NOT EXISTS bookmarks (bookmark_id INTEGER PRIMARY KEY NOT NULL, client_id INTEGER, ' +
  'name TEXT, target_id INTEGER, target_type TEXT, icon TEXT, background_icon_color TEXT)';

export const CREATE_BOOKMARKS =
  'CREATE TABLE IF NOT EXISTS bookmarks (bookmark_id INTEGER PRIMARY KEY NOT NULL, client_id INTEGER, ' +
  'navigation_root_id INTEGER, name TEXT, target_id INTEGER, target_type TEXT, icon TEXT, ' +
  'background_icon_color TEXT)';

export const CREATE_RECENTLY_VIEWED_ITEMS =
  'CREATE TABLE IF NOT EXISTS recently_viewed_items (recently_viewed_item_id INTEGER PRIMARY KEY NOT NULL, ' +
  'client_id INTEGER, name TEXT, target_id INTEGER, target_type TEXT, icon TEXT, background_icon_color TEXT)';

export const CREATE_RECENTLY_SEARCHED_QUERIES =
  'CREATE TABLE IF NOT EXISTS recently_searched_queries (recently_searched_query_id INTEGER PRIMARY KEY NOT NULL, ' +
  'client_id INTEGER, query TEXT)';

export const CREATE_VERSIONS =
  'CREATE TABLE IF NOT EXISTS versions (version_id INTEGER PRIMARY KEY NOT NULL, version INTEGER)';

/** The tables that hold data, in the order a wipe drops and re-creates them. */
export const DATA_TABLES = [
  'clients',
  'listings',
  'bookmarks',
  'recently_viewed_items',
  'recently_searched_queries',
] as const;

export const ADD_NAVIGATION_ROOT_ID = 'ALTER TABLE bookmarks ADD COLUMN navigation_root_id INTEGER';
