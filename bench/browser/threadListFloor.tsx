// Built into the benchmark's web build: opening a long thread, timed in the page. The app's
// thread screen is opened through its navigation; its floor is a bare list with the thread
// list's settings, fed by the same realtime listener and the same reading of the posts, drawing
// each post's author, date and text as plain rows, laid over the app where the thread's list
// stands. Both count as drawn at the first frame whose rows cover the list's visible height.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { realtimePaths } from '../../App/community/api/realtimePaths';
import { THREAD_LIST_SETTINGS } from '../../App/community/thread/threadListSettings';
import { readThreadPosts, type ThreadPost } from '../../App/community/thread/threadPosts';
import { listen } from '../../App/platform/realtimeDatabase';
import { communityScreenAction } from '../../App/screens/navigation/openCommunityScreen';
import { navigationRef } from '../../App/shell/navigation/NavFns';
import { createFloorOverlay } from './floorOverlay';

export const THREAD_LIST_FLOOR_GLOBAL = '__tessarineThreadListFloor';

/** Where the thread's list stands on the page. */
export interface ThreadListLayout {
  top: number;
  height: number;
  width: number;
}

export interface ScreenfulTime {
  /** Milliseconds from the start to the first frame with the list's visible height covered. */
  ms: number;
  /** Rows drawn at that frame. */
  rows: number;
  /** The thread screen: milliseconds to its header in the page, before its posts came. */
  screenMs?: number;
}

const APP_HEADER = '[data-testid="Post.header"]';
const APP_LIST = '[data-testid="Post.list"]';
const APP_ROW = '[data-testid^="MesageItem."]';
const FLOOR_LIST = '[data-testid="ThreadListFloor.list"]';
const FLOOR_ROW = '[data-testid="ThreadListFloor.row"]';
const APP_KEY = 'ThreadListFloor';
// Cards and rows stand apart by their margins: most of the height, not all of it, is rows.
const COVERED = 0.8;
const TIMEOUT_MS = 60_000;

/** Resolves at the first animation frame whose rows cover the list's visible height. */
function whenScreenful(list: string, row: string, start: number): Promise<ScreenfulTime> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const element = document.querySelector(list);
      if (element) {
        const box = element.getBoundingClientRect();
        let covered = 0;
        const rows = element.querySelectorAll(row);
        rows.forEach((drawn) => {
          const { top, bottom } = drawn.getBoundingClientRect();
          covered += Math.max(0, Math.min(bottom, box.bottom) - Math.max(top, box.top));
        });
        if (box.height > 0 && covered >= box.height * COVERED) {
          resolve({ ms: performance.now() - start, rows: rows.length });
          return;
        }
      }
      if (performance.now() - start > TIMEOUT_MS) {
        reject(new Error(`${list} was not drawn within ${TIMEOUT_MS} ms.`));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Opens the thread screen on the topic, as a topic card does, and times its first screenful and
 * the moment its header came into the page (the screen opened, its posts not yet there).
 */
async function openApp(topicId: number, title: string): Promise<ScreenfulTime> {
  const start = performance.now();
  let screenMs: number | undefined;
  const watch = new MutationObserver(() => {
    if (document.querySelector(APP_HEADER)) {
      screenMs = performance.now() - start;
      watch.disconnect();
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });
  navigationRef.dispatch(communityScreenAction('Post', { topicId, title }));
  try {
    return { ...(await whenScreenful(APP_LIST, APP_ROW, start)), screenMs };
  } finally {
    watch.disconnect();
  }
}

/** Leaves the thread screen; resolves once its list has gone. */
function closeApp(): Promise<void> {
  navigationRef.goBack();
  return new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(APP_LIST)) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const plainText = (html: string | undefined) =>
  (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const keyOf = (post: ThreadPost) => String(post._id);

function BareThreadList({ topicId, layout }: { topicId: number; layout: ThreadListLayout }) {
  const [posts, setPosts] = useState<ThreadPost[]>([]);
  useEffect(
    () =>
      listen(realtimePaths.topicPosts(topicId), (snapshot) => setPosts(readThreadPosts(snapshot)), {
        orderByChild: 'createdAt',
      }),
    [topicId],
  );
  return (
    <View style={{ height: layout.height, width: layout.width }}>
      <FlatList
        testID="ThreadListFloor.list"
        data={posts}
        keyExtractor={keyOf}
        {...THREAD_LIST_SETTINGS}
        renderItem={({ item }) => (
          <View testID="ThreadListFloor.row" style={styles.row}>
            <Text style={styles.author}>{item.user?.name ?? ''}</Text>
            <Text>{String(item.createdAt ?? '')}</Text>
            <Text>{plainText(item.text)}</Text>
          </View>
        )}
      />
    </View>
  );
}

const overlay = createFloorOverlay(APP_KEY, BareThreadList);

/** Lays the bare list over the page where the thread's list stands, and times its first screenful. */
function openFloor(topicId: number, layout: ThreadListLayout): Promise<ScreenfulTime> {
  overlay.unmount();
  const start = performance.now();
  overlay.mount(layout, { topicId, layout });
  return whenScreenful(FLOOR_LIST, FLOOR_ROW, start);
}

const closeFloor = overlay.unmount;

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginVertical: 6, padding: 12, backgroundColor: 'white' },
  author: { fontWeight: 'bold' },
});

Object.assign(globalThis, {
  [THREAD_LIST_FLOOR_GLOBAL]: { openApp, closeApp, openFloor, closeFloor },
});
