import { Controller } from '../../../../kit/Controller';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { Media } from '../../../models/Media';

/** The gallery: a set of pictures, the one shown and the hero-tag prefix. */
export class GalleryController extends Controller {
  readonly media = new RxList<Media>([], 'media');
  readonly current = new Rx<Media>(new Media(), 'current');
  readonly heroTag = new Rx<string>('', 'heroTag');

  override onInit(): void {
    this.readArgument(routeArgument());
  }

  /** {"media", "current", "heroTag"}; another shape leaves the gallery empty. */
  private readArgument(argument: unknown): void {
    if (typeof argument !== 'object' || argument === null) return;
    const map = argument as Record<string, unknown>;
    if (!Array.isArray(map.media)) return;
    const media = map.media.filter((item): item is Media => item instanceof Media);
    this.media.assignAll(media);
    const current = map.current;
    // a picture that is not in the list gives way to the first one
    if (current instanceof Media && media.some((image) => image.equals(current))) this.current.value = current;
    else if (media[0] !== undefined) this.current.value = media[0];
    if (typeof map.heroTag === 'string') this.heroTag.value = map.heroTag;
  }

  /** Where the current picture stands in the list; 0 when it is not in it. */
  get currentIndex(): number {
    const current = this.current.value;
    const index = this.media.value.findIndex((image) => image.equals(current));
    return index < 0 ? 0 : index;
  }

  /** A turn of the carousel: that picture becomes the current one. */
  show(index: number): void {
    const image = this.media.peek()[index];
    if (image !== undefined) this.current.value = image;
  }
}
