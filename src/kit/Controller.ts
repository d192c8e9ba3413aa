import { createAtom, type IAtom } from 'mobx';

/**
 * Base of the app's controllers. The registry calls `onInit` when it builds the
 * controller and `onClose` when the route that registered it closes. `update()` announces a
 * change of plain fields to the views that called `track()` while rendering.
 */
export abstract class Controller {
  private readonly changes: IAtom = createAtom(this.constructor.name);
  private closed = false;

  onInit(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry; not for app code. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  update(): void {
    this.changes.reportChanged();
  }

  track(): void {
    this.changes.reportObserved();
  }
}
