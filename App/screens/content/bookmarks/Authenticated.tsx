// The signed-in view: the bookmarks of the active client, filtered by the home entry they were
// saved under, with an edit mode for removing them.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, View } from 'react-native';

import { Feather } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { ContentIcon } from '@/components/common/ContentIcon';
import { Colours } from '@/components/theme/Colours';
import { Disclosure } from '@/content/cells/Disclosure';
import { useClient } from '@/content/client/ClientManager';
import { getTargetSource } from '@/screens/content/dashboard/getTargetSource';
import type { BookmarksNavigation } from '@/screens/navigation/routeTypes';
import { translations } from '@/services/translations/translations';
import { useBookmark, useBookmarkActions, type Bookmark } from '@/stores/bookmarks/BookmarkContext';
import type { NavigationOption } from '@/stores/navigationOptions/NavigationOption';
import { useNavigationOptions } from '@/stores/navigationOptions/NavigationOptionsContext';
import { useTapStreamActions } from '@/stores/tapStream/TapStreamContext';
import { bookmarksStyles as styles } from './bookmarksStyles';
import { NoBookmarks } from './NoBookmarks';

/**
 * One filter button. `navigationRootId` is the value filtered and compared by, while `id` serves
 * as the React key.
 */
export interface BookmarkPill {
  id: number;
  navigationRootId: number;
  name: string;
  count: number;
}

/**
 * Bookmark icons are either a PNG data address or an icon name. Pictures are told apart by this
 * mark, so a data address of another image type would be treated as a name.
 */
const PICTURE_MARK = 'data:image/png;base64';
const isPicture = (icon: string | null): icon is string => !!icon?.includes(PICTURE_MARK);
/**
 * Root id 0 stands for "no filter". The other pills get their root id plus one as `id`, so root 1
 * becomes 2 and root 2 becomes 3, which keeps id 1 free for this entry.
 */
const SHOW_ALL = { id: 1, navigationRootId: 0 } as const;

/** The pills' entries: "Show all", then one per home navigation option. */
const pillEntries = (options: readonly NavigationOption[]) => [
  { ...SHOW_ALL, name: translations.showAll },
  ...options.map((option) => ({
    id: option.navigation_root_id + 1,
    navigationRootId: option.navigation_root_id,
    name: option.title ?? '',
  })),
];

/**
 * An image source needs a uri, whereas ContentIcon takes the name, or null when the bookmark has
 * no icon.
 */
function BookmarkIcon({ icon }: { icon: string | null }) {
  if (isPicture(icon)) {
    return <Image testID="Bookmark.picture" source={{ uri: icon }} style={styles.icon} />;
  }
  return <ContentIcon image={icon} styleOverrides={styles.icon} />;
}

/**
 * The rows and the filter's result live in the bookmark context; this component keeps only the
 * edit mode, the pills with their counts, and which pill is chosen. Each focus reloads the rows
 * and the counts, and removing a bookmark rebuilds the counts.
 */
export function Authenticated() {
  const navigation = useNavigation<BookmarksNavigation<'Bookmarks'>>();
  const { client } = useClient();
  const { navigationOptions } = useNavigationOptions();
  const { bookmarksInFocus, hasBookmarks } = useBookmark();
  const { getDataCount, loadBookmarksType, populateBookmarks, removeBookmark, resetBookmarks } =
    useBookmarkActions();
  const { recordParentIcon } = useTapStreamActions();
  const [editing, setEditing] = useState(false);
  const [pills, setPills] = useState<readonly BookmarkPill[]>([]);
  const [activeRootId, setActiveRootId] = useState<number>(SHOW_ALL.navigationRootId);
  const clientId = client?.id;
  // Only the latest build replaces the row, so a slow count cannot bring back older figures.
  const build = useRef(0);

  // Counts are fetched one after another and the row is set once at the end, so the pills never
  // show a half-built row. Without a client the pills stay as they are.
  const buildPills = useCallback(async () => {
    if (clientId === undefined) return;
    // Takes a number for this run. If a focus starts run 1 and a removal starts run 2, run 1 may
    // finish last, but 1 no longer equals the current 2 and its figures are dropped.
    const turn = ++build.current;
    const next: BookmarkPill[] = [];
    for (const entry of pillEntries(navigationOptions)) {
      next.push({ ...entry, count: await getDataCount(clientId, entry.navigationRootId) });
    }
    if (turn === build.current) setPills(next);
  }, [clientId, navigationOptions, getDataCount]);

  // The focus reload keeps the chosen pill's filter.
  const activeRef = useRef<number>(SHOW_ALL.navigationRootId);
  // Runs on each focus, and again while focused when the callback changes, for instance when the
  // navigation options arrive and the pills must be rebuilt. useCallback is needed: a new function
  // on every render would run it after every render.
  useFocusEffect(
    useCallback(() => {
      if (clientId === undefined) return;
      void populateBookmarks(clientId);
      // populateBookmarks is enough for "Show all"; any other pill needs its own filtered load, or
      // coming back would show all rows under a highlighted filter.
      if (activeRef.current !== SHOW_ALL.navigationRootId) {
        void loadBookmarksType(clientId, activeRef.current);
      }
      void buildPills();
    }, [clientId, populateBookmarks, loadBookmarksType, buildPills]),
  );

  // The choice is kept twice. The state redraws the highlight; the ref lets the focus callback
  // read the choice without depending on it, as otherwise each press would also rerun the whole
  // focus reload.
  const choosePill = (pill: BookmarkPill) => {
    activeRef.current = pill.navigationRootId;
    setActiveRootId(pill.navigationRootId);
    if (clientId !== undefined) void loadBookmarksType(clientId, pill.navigationRootId);
  };

  const openBookmark = (bookmark: Bookmark) => {
    // Recorded before navigating, so the opened list finds its parent icon already set. A picture
    // is passed as a uri source, a name as it is, and a missing icon as an empty string.
    recordParentIcon(isPicture(bookmark.icon) ? { uri: bookmark.icon } : (bookmark.icon ?? ''));
    navigation.navigate('NestedList', {
      targetSource: getTargetSource(bookmark),
      target: bookmark.target_id,
      targetType: bookmark.target_type,
      recordInRecentlyViewed: false,
    });
  };

  // The counts are read again only once the removal has finished; started earlier, they could
  // still include the removed bookmark.
  const remove = async (bookmark: Bookmark) => {
    await removeBookmark(bookmark.bookmark_id);
    await buildPills();
  };

  // `hasBookmarks` decides both on the Edit button and on list or empty state, while the pills are
  // drawn either way. A long press on Edit calls resetBookmarks, a short one switches the edit
  // mode.
  return (
    <View style={styles.screen} testID="Authenticated">
      <View style={styles.header}>
        <Text h1 accessibilityRole="header">
          {translations.myBookmarks}
        </Text>
        {hasBookmarks ? (
          <Pressable
            testID="Bookmarks.edit"
            accessibilityRole="button"
            style={[styles.editButton, editing && styles.editButtonActive]}
            onPress={() => setEditing((value) => !value)}
            onLongPress={resetBookmarks}
          >
            <Text small style={editing ? styles.editTextActive : styles.editText}>
              {editing ? translations.done : translations.edit}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
        >
          {pills.map((pill) => {
            // Compared by root id, not by object, because every rebuild creates new pill objects
            // and the highlight must survive it.
            const active = pill.navigationRootId === activeRootId;
            return (
              <Pressable
                key={pill.id}
                testID={`Bookmarks.pill.${pill.navigationRootId}`}
                // A pill picks which bookmarks show, as a tab does: only tabs may be selected.
                accessibilityRole="tab"
                // The aria form reaches the browser build too, which drops accessibilityState.
                aria-selected={active}
                style={[styles.pill, active && styles.pillActive]}
                onPress={() => choosePill(pill)}
              >
                <Text small style={active ? styles.pillTextActive : styles.pillText}>
                  {pill.name}
                </Text>
                <View style={styles.count} testID="Bookmarks.pill.count">
                  <Text xsmall style={styles.countText}>
                    {pill.count}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {hasBookmarks ? (
        <FlatList
          data={bookmarksInFocus}
          keyExtractor={(bookmark) => String(bookmark.bookmark_id)}
          renderItem={({ item }) => (
            <View>
              <Pressable
                testID={`Bookmark.${item.bookmark_id}`}
                style={styles.row}
                // Not `disabled`: that would disable the remove button inside it too.
                onPress={editing ? undefined : () => openBookmark(item)}
              >
                <BookmarkIcon icon={item.icon} />
                <Text style={styles.name} testID="Bookmark.name">
                  {item.name}
                </Text>
                {editing ? (
                  <Pressable
                    testID={`Bookmark.remove.${item.bookmark_id}`}
                    accessibilityRole="button"
                    accessibilityLabel="remove"
                    hitSlop={8}
                    onPress={() => void remove(item)}
                  >
                    <Feather name="minus-circle" size={22} color={Colours.primary} />
                  </Pressable>
                ) : (
                  <Disclosure direction="right" color={Colours.primary} />
                )}
              </Pressable>
              <View style={styles.divider} />
            </View>
          )}
        />
      ) : (
        <NoBookmarks />
      )}
    </View>
  );
}
