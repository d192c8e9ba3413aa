import { Controller } from '../../../kit/Controller';
import { Rx } from '../../../kit/Rx';
import { find, isRegistered, put } from '../../../kit/registry';

/** The selection of one chip strip; ids compare by their text form. */
export class TabBarController extends Controller {
  readonly selectedId = new Rx<string>('', 'selectedId');
  private touched = false;

  constructor() {
    super();
    this.selectedId.listen(() => {
      this.touched = true;
    });
  }

  /** Whether anything has set the selection since the controller was made. */
  get hasBeenSelected(): boolean {
    return this.touched;
  }

  isSelected(id: unknown): boolean {
    return this.selectedId.value === String(id);
  }

  /** Selects the id; it never clears the selection. */
  toggleSelected(id: unknown): void {
    const text = String(id);
    if (this.selectedId.peek() !== text) this.selectedId.value = text;
  }

  /** The controller of a tag, registered for the app's lifetime on first use. */
  static forTag(tag: string): TabBarController {
    if (isRegistered(TabBarController, tag)) return find(TabBarController, tag);
    return put(TabBarController, new TabBarController(), { tag, permanent: true });
  }
}
