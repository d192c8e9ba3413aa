import { useWindowDimensions } from 'react-native';

/** On screens wider than a phone every page lays out in a centred column of at most this width. */
export const COLUMN_MAX_WIDTH = 720;

/** The widest screen laid out as a phone: tiles and circles keep the size they have there. */
export const PHONE_MAX_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The width the pages lay out in: the window's, at most the column's. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** The width a tile's size is taken from: the column's, at most a phone's. */
export function phoneWidth(width: number): number {
  return Math.min(width, PHONE_MAX_WIDTH);
}
