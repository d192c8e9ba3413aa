import { observable, runInAction } from 'mobx';

export type SnackbarKind = 'error' | 'success' | 'alert' | 'default';

export interface SnackbarSpec {
  kind: SnackbarKind;
  title: string;
  message: string;
  /** How long it stays, in milliseconds; Infinity keeps it until dismissed. */
  duration: number;
  position?: 'top' | 'bottom';
}

export interface Snackbar extends SnackbarSpec {
  id: number;
}

export interface Toast {
  id: number;
  text: string;
  /** An error toast is drawn in the theme's error colour. */
  kind: 'default' | 'error';
}

export interface LoadingOverlay {
  id: number;
}

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

/** What the overlay host shows: snackbars, toasts and loading overlays. */
export const overlays = observable(
  {
    snackbars: [] as Snackbar[],
    toasts: [] as Toast[],
    loadings: [] as LoadingOverlay[],
  },
  {},
  { deep: false },
);

function later(id: number, ms: number, action: () => void): void {
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      action();
    }, ms),
  );
}

function cancel(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export function showSnackbar(spec: SnackbarSpec): number {
  const id = nextId++;
  runInAction(() => {
    overlays.snackbars = [...overlays.snackbars, { ...spec, id }];
  });
  if (Number.isFinite(spec.duration)) later(id, spec.duration, () => dismissSnackbar(id));
  return id;
}

export function dismissSnackbar(id: number): void {
  cancel(id);
  runInAction(() => {
    overlays.snackbars = overlays.snackbars.filter((s) => s.id !== id);
  });
}

export function showToast(text: string, duration = 2000, kind: Toast['kind'] = 'default'): number {
  const id = nextId++;
  runInAction(() => {
    overlays.toasts = [...overlays.toasts, { id, text, kind }];
  });
  later(id, duration, () => {
    runInAction(() => {
      overlays.toasts = overlays.toasts.filter((t) => t.id !== id);
    });
  });
  return id;
}

/** Shows a blocking loading overlay; returns the function that closes it. */
export function showLoading(): () => void {
  const id = nextId++;
  runInAction(() => {
    overlays.loadings = [...overlays.loadings, { id }];
  });
  return () => {
    runInAction(() => {
      overlays.loadings = overlays.loadings.filter((l) => l.id !== id);
    });
  };
}

/** Removes every toast and loading overlay on screen (snackbars stay). */
export function removeAllToastsAndOverlays(): void {
  for (const t of overlays.toasts) cancel(t.id);
  runInAction(() => {
    overlays.toasts = [];
    overlays.loadings = [];
  });
}

/** Clears everything, snackbars too (tests and restarts). */
export function resetOverlays(): void {
  for (const id of [...timers.keys()]) cancel(id);
  runInAction(() => {
    overlays.snackbars = [];
    overlays.toasts = [];
    overlays.loadings = [];
  });
}
