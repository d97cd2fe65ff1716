// How the thread's post list is drawn: inverted (the newest post just above the reply bar), no
// scroll indicator, rows outside the visible area detached. A phone's thread shows four or five
// cards: the first render draws six, a screenful, and the rest follow in FlatList's batches
// (ten cards were twice the work before the thread first showed).
export const THREAD_LIST_SETTINGS = {
  inverted: true,
  showsVerticalScrollIndicator: false,
  removeClippedSubviews: true,
  initialNumToRender: 6,
} as const;
