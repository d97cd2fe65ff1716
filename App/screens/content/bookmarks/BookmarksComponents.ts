import { Authenticated } from './Authenticated';
import { NoBookmarks } from './NoBookmarks';
import { NotAUthenticated } from './NotAUthenticated';

/** The three views of the bookmarks tab. */
export const BookmarksComponents = { Authenticated, NotAUthenticated, NoBookmarks };
export { Authenticated, NoBookmarks, NotAUthenticated };
