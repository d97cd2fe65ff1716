// The reply bar at the bottom of a thread: a rich-text editor that takes the quoted post from the
// compose state, its toolbar and "Reply", which posts the HTML to the topic. It keeps above the
// on-screen keyboard as each system needs (replyBarPlatform).
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { RichTextEditor, type RichTextEditorHandle } from '@/platform/richTextEditor';
import { getLogger } from '@/services/logging/getLogger';
import { ComposerToolbar } from './ComposerToolbar';
import { setStrikethrough } from './composeHelpers';
import { InsertLinkDialog } from './InsertLinkDialog';
import { useMessageContext } from './MessageContext';
import { replyBarPlatform } from './replyBarPlatform';
import { useLinkDialog } from './useLinkDialog';

/**
 * Goes first to the logger when a reply fails; the person at the screen sees only the toast from
 * the same catch block.
 */
export const NEW_POST_FAILURE = '[NewPost] -> Creating a new post failed: handleSend() ';

/**
 * The order here is the order of the toolbar's buttons. "as const" keeps each entry as its
 * literal, so a misspelt action fails to compile where the toolbar takes the list.
 */
const ACTIONS = [
  'bold',
  'italic',
  'strikethrough',
  'link',
  'bulletList',
  'orderedList',
  'undo',
  'redo',
] as const;

const logger = getLogger();

export interface NewPostProps {
  /** The topic the replies go to. */
  topicId: number;
}

/** The keyboard's height while it shows; null while it is hidden. */
function useKeyboardHeight(): number | null {
  // Null differs from 0: it tells the layout that no keyboard shows, while the spacer further down
  // turns it into a height of 0.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    // Where the platform names no keyboard events, nothing is subscribed and the height stays null
    // for good.
    const events = replyBarPlatform.keyboardEvents;
    if (!events) return undefined;
    const subscriptions = [
      Keyboard.addListener(events.shown, (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(events.hidden, () => setHeight(null)),
    ];
    // Both listeners go when the bar unmounts, or they would go on setting the state of a
    // component that is gone.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

export function NewPost({ topicId }: NewPostProps) {
  const editor = useRef<RichTextEditorHandle>(null);
  const { formattedMessage, setCurrentMessage, deleteMessage } = useMessageContext();
  const { communityFetch } = useCommunityFetch();
  // A quote replaces whatever was typed. The editor does not report content set by the app, so
  // the bar keeps the block as if the editor had.
  const [content, setContent] = useState(formattedMessage);
  // The last quote taken over from the compose state. Comparing it while rendering lets React
  // start again with the new content before anything is drawn, so "Reply" does not show disabled
  // for a frame. Without the setQuoted call below, the comparison would stay true and the render
  // would loop.
  const [quoted, setQuoted] = useState(formattedMessage);
  if (quoted !== formattedMessage) {
    setQuoted(formattedMessage);
    // An emptied compose state does not touch the content here: only a new quote replaces it, and
    // a sent reply is cleared by send itself.
    if (formattedMessage !== '') setContent(formattedMessage);
  }
  // A ref, not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const sending = useRef(false);
  const keyboardHeight = useKeyboardHeight();
  const layout = replyBarPlatform.layout(keyboardHeight);

  // What the editor reports goes to two places: the local copy that send posts, and the compose
  // state shared through the context.
  const keep = (html: string) => {
    setContent(html);
    setCurrentMessage(html);
  };

  // Runs after the commit, when the ref to the editor is filled. An equal string does not run it
  // again, so ordinary renders neither reset the text nor take the focus.
  useEffect(() => {
    if (formattedMessage === '') return;
    editor.current?.setContent(formattedMessage);
    editor.current?.focus();
  }, [formattedMessage]);

  // The link goes in first, while the editor still has its place in the text; only then does it
  // lose focus, on systems that ask for it.
  const linkDialog = useLinkDialog((title, address) => {
    editor.current?.insertLink(title, address);
    if (replyBarPlatform.blurAfterLink) editor.current?.blur();
  });

  // Compares the HTML, not the visible text: markup around nothing but a space still counts as a
  // reply.
  const canReply = content !== '';

  // One press, one post: presses while the reply is on its way are ignored.
  const send = async () => {
    if (sending.current || !canReply) return;
    sending.current = true;
    try {
      // The text is cleared only after this await. If the request fails, control jumps to the
      // catch block, and the editor, the content and the compose state keep the reply for another
      // try.
      await communityFetch(communityPaths.posts(), {
        method: 'POST',
        data: { content: setStrikethrough(content), topic_id: topicId },
      });
      editor.current?.setContent('');
      editor.current?.dismissKeyboard();
      // Emptying the editor from code does not call keep, so the bar's own copy has to be emptied
      // too, or "Reply" would stay enabled with the old text behind it.
      setContent('');
      deleteMessage();
      showToast('success', 'Post created');
    } catch (error) {
      logger.error(NEW_POST_FAILURE, error);
      showToast('danger', 'Please try again later');
    } finally {
      // Released after success and failure alike; otherwise one failed post would block the button
      // until the screen is opened anew.
      sending.current = false;
    }
  };

  // The spacer and the link dialog are siblings of the bar, so neither counts towards the bar's
  // set height. The spacer grows with the keyboard and pushes the bar up where the system does not
  // do so itself.
  return (
    <>
      <View
        testID="NewPost"
        style={[styles.bar, { marginBottom: layout.barBottomMargin, height: layout.barHeight }]}
      >
        <RichTextEditor
          ref={editor}
          testID="NewPost.editor"
          placeholder="Write reply..."
          onChange={keep}
          pasteAsPlainText
          initialHeight={replyBarPlatform.editorHeight}
          minHeight={replyBarPlatform.editorMinHeight}
          style={[styles.editor, { marginBottom: layout.editorBottomMargin }]}
        />
        <View style={[styles.row, replyBarPlatform.rowPinned && styles.pinnedRow]}>
          <ComposerToolbar
            editor={editor}
            actions={ACTIONS}
            onInsertLink={linkDialog.toggle}
            style={styles.toolbar}
            testID="NewPost.toolbar"
          />
          <Pressable
            testID="NewPost.reply"
            accessibilityRole="button"
            disabled={!canReply}
            aria-disabled={!canReply}
            onPress={() => void send()}
            style={[
              styles.reply,
              { backgroundColor: canReply ? Colours.primary : Colours.purpleDarkerLight },
            ]}
          >
            <Text style={styles.replyText}>Reply</Text>
          </Pressable>
        </View>
      </View>
      {replyBarPlatform.keyboardSpacer ? (
        <View testID="NewPost.keyboardSpacer" style={{ height: keyboardHeight ?? 0 }} />
      ) : null}
      <InsertLinkDialog {...linkDialog} />
    </>
  );
}

/**
 * The pinned row is positioned absolutely and takes no room in the flow. The editor's bottom
 * margin has to leave space for it, or the toolbar would cover the last lines of text.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.white },
  editor: {
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.veryLightGrey,
    borderTopLeftRadius: globalStyles.borderRadius,
    borderTopRightRadius: globalStyles.borderRadius,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.bgLight },
  pinnedRow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: { flex: 1 },
  reply: {
    marginHorizontal: globalStyles.marginMd,
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.marginMd,
    borderRadius: globalStyles.borderRadius,
  },
  replyText: { color: Colours.white, fontSize: 13, fontWeight: '500' },
});
