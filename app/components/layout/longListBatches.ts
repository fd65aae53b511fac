// How many rows a long list draws and how often it adds more, on the phone: a screenful first,
// then small batches; about two screens either side stay drawn.
export const longListBatches = {
  initialNumToRender: 14,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 40,
  windowSize: 5,
} as const;
