// How many rows a long list draws and how often it adds more, in the browser. Every batch of new
// rows draws the list again, with every drawn row's wrapper, and the browser paints the list's
// whole drawn content again (the rows above move when the space before them changes): fewer,
// larger batches and one screen either side draw far less per second of scrolling. A fast swipe
// is not held back by the batch period: near the edge of what is drawn, the list adds rows at once.
export const longListBatches = {
  initialNumToRender: 14,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 100,
  windowSize: 3,
} as const;
