import { observable, runInAction } from 'mobx';

const state = observable({ open: false });

/** The root page's side drawer: its pages' leading button opens it, its rows close it. */
export const RootDrawer = {
  get isOpen(): boolean {
    return state.open;
  },
  open(): void {
    runInAction(() => {
      state.open = true;
    });
  },
  close(): void {
    runInAction(() => {
      state.open = false;
    });
  },
};
