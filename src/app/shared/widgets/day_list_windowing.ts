/**
 * The day list's windowing, as measured for a 300-match day; the benchmarks' yardsticks take it too. Apart from
 * the list, so that start-up reads it without the cards' code. Four cards fill a phone's first screen.
 */
export const DAY_LIST_WINDOWING = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
} as const;
