import { QuietListCell } from './QuietListCell';

/**
 * The drawing window of the long lists in a browser. A row drawn once stays drawn (the window
 * spans twenty screens either side), so scrolling back and forth does no work, and the list's
 * redraws skip the rows that did not change.
 */
export const LONG_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 4, windowSize: 41, updateCellsBatchingPeriod: 40, CellRendererComponent: QuietListCell } as const;
