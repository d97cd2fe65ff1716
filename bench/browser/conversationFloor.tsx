// Built into the benchmark's web build: the floor of opening a conversation. A bare inverted
// virtualised list with the chat view's list settings (the defaults) hears the same topic
// through the same realtime database and draws each message's text as a plain row as tall as a
// chat bubble, laid over the app where the chat's list stands. Also in the page: the move into a
// conversation and back, and a timer of the drawing inside one element (the stack's own slide
// of the card around it is not the conversation's work).
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { listen } from '../../App/platform/realtimeDatabase';
import { navigationRef } from '../../App/shell/navigation/NavFns';
import { createFloorOverlay } from './floorOverlay';
import { whenSettled } from './whenSettled';

export const CONVERSATION_FLOOR_GLOBAL = '__tessarineConversationFloor';
export const FLOOR_HOLDER_ID = 'ConversationFloor';

/** Where the chat's list stands, and how tall its rows are. */
export interface ConversationLayout {
  listTop: number;
  listHeight: number;
  width: number;
  rowHeight: number;
}

export interface DrawTime {
  /** Milliseconds from the start to the last change inside the element; 0 when none. */
  ms: number;
  changes: number;
}

interface Row {
  key: string;
  text: string;
}

const APP_KEY = 'ConversationFloor';

function BareConversation({ layout, topicId }: { layout: ConversationLayout; topicId: number }) {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(
    () =>
      listen(
        `/topics/${topicId}/posts`,
        (snapshot) =>
          setRows(
            snapshot.children
              .map(({ key, value }) => ({
                key,
                text: String((value as { text?: unknown } | null)?.text ?? ''),
              }))
              .reverse(),
          ),
        { orderByChild: 'createdAt' },
      ),
    [topicId],
  );
  return (
    <View style={[styles.screen, { width: layout.width, height: layout.listHeight }]}>
      <FlatList
        testID="ConversationFloor.list"
        inverted
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <View testID="ConversationFloor.row" style={{ minHeight: layout.rowHeight }}>
            <Text>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

const overlay = createFloorOverlay(APP_KEY, BareConversation, FLOOR_HOLDER_ID);
const { unmount } = overlay;

function mount(layout: ConversationLayout, topicId: number): void {
  overlay.mount(
    { top: layout.listTop, width: layout.width, height: layout.listHeight },
    { layout, topicId },
  );
}

/** Opens the conversation in the community tab, as a row of the list does. */
function open(topicId: number, title: string): void {
  navigationRef.dispatch(
    CommonActions.navigate('App', {
      screen: 'ClientTabs',
      params: {
        screen: 'TessarineCommunity',
        params: { screen: 'PrivateMessagePost', params: { topicId, title } },
      },
    }),
  );
}

function back(): void {
  navigationRef.goBack();
}

let watch: { start: number; last?: number; changes: number; observer: MutationObserver } | null =
  null;

/** Starts the clock; changes count only inside the element that `selector` finds. */
function arm(selector: string): void {
  watch?.observer.disconnect();
  const state = {
    start: performance.now(),
    last: undefined as number | undefined,
    changes: 0,
    observer: new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target;
        const element = node instanceof Element ? node : node.parentElement;
        if (element?.closest(selector)) {
          state.last = performance.now();
          state.changes += 1;
        }
      }
    }),
  };
  state.observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  watch = state;
}

/** Resolves once nothing has changed in the element for `quietMs` and an idle callback has run. */
async function settled(quietMs: number, timeoutMs: number): Promise<DrawTime> {
  const state = watch;
  if (!state) throw new Error('The conversation timer is not armed.');
  try {
    const last = await whenSettled(
      () => (state.changes > 0 ? (state.last ?? state.start) : undefined),
      quietMs,
      timeoutMs,
      `Nothing settled within ${timeoutMs} ms.`,
    );
    return { ms: last - state.start, changes: state.changes };
  } finally {
    state.observer.disconnect();
    watch = null;
  }
}

const styles = StyleSheet.create({ screen: { backgroundColor: 'white' } });

Object.assign(globalThis, {
  [CONVERSATION_FLOOR_GLOBAL]: { mount, unmount, open, back, arm, settled },
});
