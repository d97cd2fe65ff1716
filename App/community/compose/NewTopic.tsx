// Starts a thread in a channel: a title, a rich-text body and the interests it touches. Once the
// server has it, this screen makes way for the new thread.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { ThemedTextInput as TextInput } from '@/components/kit/ThemedTextInput';
import { readInterests, readNewTopic } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { Interest } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { sanitizePostHtml } from '@/community/views/sanitizePostHtml';
import { useSingleRun } from '@/components/common/useSingleRun';
import { Ionicons } from '@/components/icons/iconSets';
import { ioniconName } from '@/components/kit/ioniconName';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { RichTextEditor, type RichTextEditorHandle } from '@/platform/richTextEditor';
import { openCommunityScreen } from '@/screens/navigation/openCommunityScreen';
import type { NewTopicParams } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { ComposerToolbar } from './ComposerToolbar';
import { setStrikethrough } from './composeHelpers';
import { InsertLinkDialog } from './InsertLinkDialog';
import { InterestChip } from './InterestChip';
import { useLinkDialog } from './useLinkDialog';

/**
 * The tests compare these texts letter by letter, so a change of wording has to be made in both
 * places.
 */
export const INTERESTS_FAILURE = '[NewTopic] -> Get interests failed: getInterests() ';
export const NEW_TOPIC_FAILURE = '[NewTopic] -> Creating a failed: onPress() ';
/**
 * Kept apart from the failure above: here the topic already exists, and a log that said otherwise
 * would mislead.
 */
export const NEW_TOPIC_ANSWER_FAILURE = '[NewTopic] -> Opening the new topic failed: onPress() ';

/**
 * As in the reply bar, the order is that of the buttons; a new thread has the heading in addition.
 */
const ACTIONS = [
  'bold',
  'italic',
  'strikethrough',
  'link',
  'heading1',
  'bulletList',
  'orderedList',
  'undo',
  'redo',
] as const;

const CHAT_GLYPH = ioniconName('md-chatbubbles');

const logger = getLogger();

/** The modal group of the App stack and the community stack both hold the screen. */
type NewTopicParamList = { NewTopic: NewTopicParams };

/** The new topic's id as the thread's route takes it; fails on an id of another form. */
function topicIdOf(answer: unknown): number {
  // An answer that cannot be read may fail here already, so callers need a catch around the whole
  // function.
  const { topic_id: id } = readNewTopic(answer);
  // The id may come as a number or as text: 42 stays 42 and "42" becomes 42, while "12abc" becomes
  // NaN.
  const topicId = typeof id === 'number' ? id : Number(id);
  // Turns away NaN, fractions such as 1.5 and numbers too large to be held exactly, any of which
  // would lead to no thread or to a wrong one.
  if (!Number.isSafeInteger(topicId))
    throw new Error(`The new topic's id ${JSON.stringify(id)} is not a number.`);
  return topicId;
}

/**
 * Title, body and chosen interests live in this component's state until the server accepts them. A
 * press on the button runs start, which checks them, sends them, closes the screen and opens the
 * thread, strictly in that order.
 */
export function NewTopic() {
  const navigation = useNavigation<StackNavigationProp<NewTopicParamList, 'NewTopic'>>();
  const { params } = useRoute<RouteProp<NewTopicParamList, 'NewTopic'>>();
  const { communityFetch } = useCommunityFetch();
  const editor = useRef<RichTextEditorHandle>(null);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [loadingInterests, setLoadingInterests] = useState(true);
  const [interests, setInterests] = useState<Interest[]>([]);
  // Holds the chosen interests in the order of the presses, apart from the loaded list; the ids
  // are sent in this order.
  const [selection, setSelection] = useState<Interest[]>([]);
  // busy draws the spinner, and run drops a call made while an earlier one has not finished.
  const [busy, run] = useSingleRun();
  const linkDialog = useLinkDialog((linkTitle, address) =>
    editor.current?.insertLink(linkTitle, address),
  );

  useEffect(() => {
    // An answer that readInterests rejects ends in the same catch as a failed request. The
    // indicator goes in both cases, leaving an empty row of chips, and a thread can still be
    // started without interests.
    communityFetch(communityPaths.interests())
      .then((answer) => setInterests(readInterests(answer)))
      .catch((error: unknown) => logger.error(INTERESTS_FAILURE, error))
      .finally(() => setLoadingInterests(false));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares by id and works from the latest selection, so several presses before one render all
  // count. With 1 and 2 chosen, pressing 1 leaves 2; pressing it again gives 2, 1, since a
  // returning interest goes to the end.
  const toggleInterest = (interest: Interest) =>
    setSelection((chosen) =>
      chosen.some(({ id }) => id === interest.id)
        ? chosen.filter(({ id }) => id !== interest.id)
        : [...chosen, interest],
    );

  // One press, one topic: presses while the request runs are ignored.
  const start = () =>
    run(async () => {
      // Checked inside the run, so the alert appears for a press that counts. Only the empty
      // string fails: a title of one space passes.
      if (title === '' || content === '') {
        showAlert('Error', 'Please fill in all fields', [{ text: 'OK' }], { cancelable: false });
        return;
      }
      // Declared outside the try because it is used after it. The two try blocks keep a refused
      // topic apart from an accepted one whose thread cannot be opened.
      let answer: unknown;
      try {
        // The body's strike tags become del on the way out; the editor keeps its own markup. The
        // channel comes from the route's params, not from the form.
        answer = await communityFetch(communityPaths.newTopic(), {
          method: 'POST',
          data: {
            title,
            content: setStrikethrough(content),
            pinned: false,
            channel_id: params.id,
            interest_ids: selection.map(({ id }) => id),
          },
        });
      } catch (error) {
        // Returns without touching the state or the stack, so everything typed and chosen is still
        // there for the next press.
        logger.error(NEW_TOPIC_FAILURE, error);
        showToast('danger', 'Please try again later');
        return;
      }
      showToast('success', 'Success');
      // Closes this screen before the thread opens. The other way round, the pop would take away
      // the thread, and the form would be left in the stack.
      navigation.pop();
      try {
        // Reading the id stands inside the try as well. If it fails, the screen has closed and the
        // success toast stands, so nobody is led to send the topic twice.
        openCommunityScreen(navigation, 'Post', { topicId: topicIdOf(answer), title });
      } catch (error) {
        // The topic stands; only its thread cannot be opened from here.
        logger.error(NEW_TOPIC_ANSWER_FAILURE, error);
      }
    });

  // Taps are handled while the keyboard is up, so a chip or the button reacts to the first press.
  // The title is controlled by the state, whereas the body only flows out of the editor through
  // onChange. The button is not disabled while busy, run ignores the press, and its label keeps
  // the accessible name when the spinner replaces the text.
  return (
    <>
      <ScrollView
        testID="NewTopic"
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TextInput
          testID="NewTopic.title"
          accessibilityLabel="Title"
          placeholder="Title"
          placeholderTextColor={Colours.greyBlue}
          value={title}
          onChangeText={setTitle}
          style={styles.title}
        />
        <RichTextEditor
          ref={editor}
          testID="NewTopic.editor"
          placeholder="Write..."
          onChange={setContent}
          cleanPastedHtml={sanitizePostHtml}
          initialHeight={100}
          minHeight={100}
          style={styles.editor}
        />
        <ComposerToolbar
          editor={editor}
          actions={ACTIONS}
          onInsertLink={linkDialog.toggle}
          testID="NewTopic.toolbar"
        />
        <View style={styles.interests}>
          {loadingInterests ? (
            <ActivityIndicator testID="NewTopic.interestsLoading" color={Colours.primary} />
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              testID="NewTopic.interests"
            >
              {interests.map((interest) => (
                <InterestChip
                  key={interest.id}
                  name={interest.name ?? ''}
                  chosen={selection.some(({ id }) => id === interest.id)}
                  onPress={() => toggleInterest(interest)}
                />
              ))}
            </ScrollView>
          )}
        </View>
        <Pressable
          testID="NewTopic.start"
          accessibilityRole="button"
          accessibilityLabel="Start Thread"
          aria-busy={busy}
          onPress={() => void start()}
          style={styles.start}
        >
          {busy ? (
            <ActivityIndicator testID="NewTopic.busy" size="small" color={Colours.white} />
          ) : (
            <>
              <Ionicons name={CHAT_GLYPH} size={20} color={Colours.white} />
              <Text style={styles.startText}>Start Thread</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
      <InsertLinkDialog {...linkDialog} />
    </>
  );
}

/**
 * The minimum heights of the interests row and the button hold their room while an indicator
 * stands in for the content, so the form does not jump when they change over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  content: { padding: globalStyles.padding },
  title: {
    height: 40,
    paddingHorizontal: globalStyles.marginMd,
    borderWidth: 1,
    borderColor: Colours.veryLightGrey,
    fontSize: 16,
    color: Colours.blackBlue,
  },
  editor: {
    marginTop: globalStyles.margin,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.veryLightGrey,
  },
  interests: { minHeight: 40, justifyContent: 'center', marginVertical: globalStyles.margin },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: globalStyles.borderRadius,
    backgroundColor: Colours.primary,
  },
  startText: {
    marginLeft: globalStyles.marginMd,
    color: Colours.white,
    fontSize: 18,
    fontWeight: '500',
  },
});
