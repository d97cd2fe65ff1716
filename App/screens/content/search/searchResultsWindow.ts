// How much of the search results the list draws. A phone screen shows about 15 result rows
// (a section header counts as one): the first render fills it, each later batch adds about a
// screen, and the list keeps two screens drawn on either side of the one shown.
export const SEARCH_RESULTS_WINDOW = {
  initialNumToRender: 16,
  maxToRenderPerBatch: 16,
  windowSize: 5,
} as const;
