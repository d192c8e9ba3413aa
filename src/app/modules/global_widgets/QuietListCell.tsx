import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a virtualised list hands its `CellRendererComponent`. */
export interface QuietListCellProps extends ViewProps {
  cellKey: string;
  index: number;
  item: unknown;
  children?: ReactNode;
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

// a row element with the same props draws the same (the rows are memoised on their props)
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((child: ReactNode, at) => sameNode(child, b[at] as ReactNode));
  return sameNode(a, b);
}

/**
 * The list's wrapper of one row. The list redraws every mounted cell whenever its window moves
 * or a page arrives, handing each a new focus callback; this cell skips that redraw unless its
 * record, place or row element changed. The focus callback only names the cell's own key, so the
 * first one it was given stays right.
 */
export const QuietListCell = memo(
  function QuietListCell({ cellKey: _cellKey, index: _index, item: _item, ...view }: QuietListCellProps): ReactElement {
    return <View {...view} />;
  },
  (prev, next) =>
    prev.cellKey === next.cellKey && prev.index === next.index && prev.item === next.item && prev.style === next.style && prev.onLayout === next.onLayout && sameChildren(prev.children, next.children),
);
