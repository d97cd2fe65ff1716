// "NewPrivateMessage": choose the people of a new conversation, from the directory page by page
// or by a search, then start it. The choice belongs to the app-wide selection, so leaving
// without sending keeps it for the next visit.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { readDirectoryUsers } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { DirectoryUser } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { usePlainWalk } from '@/community/api/usePageWalks';
import { useSingleRun } from '@/components/common/useSingleRun';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import { ThemedTextInput as TextInput } from '@/components/kit/ThemedTextInput';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { openCommunityScreen } from '@/screens/navigation/openCommunityScreen';
import type { AppStackNavigation } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { usePrivateMessageContext } from './PrivateMessageContext';
import { startConversation } from './startConversation';
import { SuggestedUserItem } from './SuggestedUserItem';
import { useDirectoryList } from './useDirectoryList';

export const SUGGESTED_USERS_FAILURE =
  '[NewPrivateMessage] -> Getting suggested users failed: getSuggestedUsers() ';
export const NEW_PRIVATE_MESSAGE_FAILURE =
  '[NewPrivateMessage] -> Creating a private message failed: onPress() ';

/** A search goes out for texts longer than this. */
const SEARCH_FROM = 4;

/**
 * Declared outside the hook, so the walk is handed the same function on every render.
 */
const onPageError = (error: unknown) => getLogger().error(SUGGESTED_USERS_FAILURE, error);

/**
 * The directory's pages, and the list shown while something is typed: each search answer
 * replaces it, and each page is appended to it too. Only the answer to the text typed last is
 * taken: a search that a later change of the text overtook is dropped.
 */
function useSuggestedUsers() {
  // Two sources feed the list. The walk holds the directory's own pages, while `shown` is a second
  // list that both the pages and the search answers write to.
  const { communityFetch } = useCommunityFetch();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<DirectoryUser[]>([]);
  // Numbers the changes of the text. It is a ref because a search answer arriving later must read
  // the newest number, not the one of the render that sent it, and because counting up must not
  // draw the screen again.
  const lastChange = useRef(0);
  const mounted = useRef(true);
  // The effect sets the flag as well as clearing it, because React may run an effect's cleanup and
  // then the effect again on the same component, as Strict Mode does in development. With the
  // initial `true` alone, the flag would then stay false and every search answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const walk = usePlainWalk({
    path: communityPaths.localDirectory,
    read: readDirectoryUsers,
    onError: onPageError,
    // Runs for a page whether or not a search answer is on show: with 3 people found and a page of
    // 20 arriving, the list grows to 23. The updater form keeps pages and answers that arrive
    // close together from overwriting each other.
    onPage: (records) => setShown((list) => [...list, ...records]),
  });

  const changeText = (typed: string) => {
    setText(typed);
    // The number is taken before the length check, so a text too short to search still overtakes a
    // search under way. If "Annab" goes out as change 5 and a deletion leaves "Anna" as change 6,
    // the answer to 5 no longer matches and is dropped.
    const change = (lastChange.current += 1);
    // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once.
    // "Anna" has 4 and stops here, leaving the list as it was; "Annab" has 5 and is searched.
    if (Array.from(typed).length <= SEARCH_FROM) return;
    communityFetch(communityPaths.directorySearch(typed))
      .then((answer) => {
        // Read inside the chain, so an answer that makes the reader throw ends in the same catch
        // as a failed request and leaves the list alone.
        const found = readDirectoryUsers(answer);
        if (mounted.current && change === lastChange.current) setShown(found);
      })
      // A failed search changes nothing and says nothing.
      .catch(() => {});
  };

  // An empty text goes back to the walk's own items, which searches never touch. Any other text,
  // even one too short to search, shows the second list as the pages and the last accepted answer
  // left it.
  return { walk, text, changeText, users: text === '' ? walk.items : shown };
}

export function NewPrivateMessage() {
  const navigation = useNavigation<AppStackNavigation<'NewPrivateMessage'>>();
  const { communityFetch } = useCommunityFetch();
  // The selection lives in the context, not in this screen, so it stays when the list changes: a
  // person chosen from one search is still chosen after the next.
  const { selectedUsers, addSelectedUser, removeSelectedUser, resetSelectedUsers } =
    usePrivateMessageContext();
  const { walk, text, changeText, users } = useSuggestedUsers();
  const [sending, run] = useSingleRun();
  const list = useDirectoryList(users, walk);
  // The function changes only with the selection or its operations. A choice therefore reaches the
  // rows through a new `renderItem`, while a new page or a typed letter leaves it as it was and
  // lets the memoized rows skip drawing.
  const renderItem = useCallback<ListRenderItem<DirectoryUser>>(
    ({ item }) => (
      <SuggestedUserItem
        item={item}
        selectedUsers={selectedUsers}
        addSelectedUser={addSelectedUser}
        removeSelectedUser={removeSelectedUser}
      />
    ),
    [selectedUsers, addSelectedUser, removeSelectedUser],
  );

  // This button empties the selection before going back. Other ways of leaving do not pass through
  // here, so they keep the people chosen.
  const close = () => {
    resetSelectedUsers();
    navigation.goBack();
  };

  // One press, one conversation: presses while it is being created are ignored.
  const start = () =>
    run(async () => {
      // Checked inside the run and before any request, so an empty choice ends in the alert and
      // nothing is created.
      if (selectedUsers.length === 0) {
        showAlert('Error', 'Please select at least one user', [{ text: 'OK' }], {
          cancelable: false,
        });
        return;
      }
      try {
        // The ids go over in the order the people were chosen. Everything below waits for this
        // call to succeed: if it throws, the selection and the screen stay as they are, and the
        // same choice can be sent again.
        const conversation = await startConversation(
          communityFetch,
          selectedUsers.map(({ id }) => id),
        );
        showToast('success', 'Chat created');
        resetSelectedUsers();
        // The chooser leaves the stack before the conversation opens, so going back from the
        // conversation does not land on an emptied chooser.
        navigation.pop();
        openCommunityScreen(navigation, 'PrivateMessagePost', conversation);
      } catch (error) {
        getLogger().error(NEW_PRIVATE_MESSAGE_FAILURE, error);
      }
    });

  return (
    <View testID="NewPrivateMessage" style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          testID="NewPrivateMessage.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={20} color={Colours.primary} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          New Message
        </Text>
        <Pressable
          testID="NewPrivateMessage.continue"
          accessibilityRole="button"
          accessibilityLabel="Continue"
          aria-busy={sending}
          onPress={start}
          style={styles.continue}
        >
          {sending ? (
            <ActivityIndicator
              size="small"
              color={Colours.primary}
              testID="NewPrivateMessage.sending"
            />
          ) : (
            <Text style={styles.continueText}>Continue</Text>
          )}
        </Pressable>
      </View>
      <TextInput
        testID="NewPrivateMessage.search"
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={Colours.greyBlue}
        autoComplete="off"
        autoCorrect={false}
        value={text}
        onChangeText={changeText}
        style={styles.search}
      />
      <FlatList
        testID="NewPrivateMessage.list"
        style={styles.list}
        {...list}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The minimum sizes keep both header buttons at least 44 by 44 to the touch, though the cross is
 * drawn at 20 and the spinner is small. `flex: 1` gives the title the width left between them, and
 * the list the height left under the search field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalStyles.marginMd,
    paddingVertical: globalStyles.marginMd,
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: Colours.blackBlue,
  },
  continue: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: globalStyles.marginMd,
  },
  continueText: { color: Colours.primary, fontWeight: '600', fontSize: 17 },
  search: {
    minHeight: 48,
    marginHorizontal: globalStyles.padding,
    marginBottom: globalStyles.marginMd,
    paddingHorizontal: globalStyles.margin,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colours.whiteBlue,
    fontSize: 17,
    color: Colours.blackBlue,
  },
  list: { flex: 1 },
});
