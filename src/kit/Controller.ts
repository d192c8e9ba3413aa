/**
 * Base of the app's controllers. The registry calls `onInit` when it builds the controller and
 * `onClose` when the last route that registered it closes. State lives in `Rx`/`RxList` fields.
 */
export abstract class Controller {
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
}
