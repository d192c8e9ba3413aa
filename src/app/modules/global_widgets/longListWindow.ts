/**
 * The drawing window of the long lists: on a slow phone the list's default (ten rows a batch,
 * ten screens either side) makes one long task per batch and stalls the scroll; smaller batches
 * over a shorter window keep each frame's work short.
 */
export const LONG_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 4, windowSize: 9, updateCellsBatchingPeriod: 40 } as const;
