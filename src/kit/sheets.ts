import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

export interface SheetSpec {
  /** Builds the sheet's content; it gets the function that closes the sheet. */
  render: (close: () => void) => ReactNode;
  /** Fixed height of the sheet; without one it takes its content's height. */
  height?: number;
}

export interface Sheet extends SheetSpec {
  id: number;
}

let nextId = 1;

/** Modal bottom sheets on screen, topmost last; the overlay host draws them. */
export const sheets = observable({ open: [] as Sheet[] }, {}, { deep: false });

/** Opens a modal bottom sheet; returns the function that closes it. */
export function showBottomSheet(spec: SheetSpec): () => void {
  const id = nextId++;
  runInAction(() => {
    sheets.open = [...sheets.open, { ...spec, id }];
  });
  return () => closeBottomSheet(id);
}

export function closeBottomSheet(id: number): void {
  runInAction(() => {
    sheets.open = sheets.open.filter((s) => s.id !== id);
  });
}

export function resetSheets(): void {
  runInAction(() => {
    sheets.open = [];
  });
}
