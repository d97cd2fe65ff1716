// How the thread's post list is drawn: inverted (the newest post just above the reply bar), no
// scroll indicator, rows outside the visible area detached. The list's window settings are
// FlatList's own: the first render draws ten rows, about one screen of cards.
export const THREAD_LIST_SETTINGS = {
  inverted: true,
  showsVerticalScrollIndicator: false,
  removeClippedSubviews: true,
} as const;
