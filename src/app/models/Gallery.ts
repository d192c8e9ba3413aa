/*
 * Reads a gallery picture with its translated description. The image is parsed into a Media
 * object, but toJson writes just the id and description, so the picture does not survive a round
 * trip.
 */
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';

/** A picture of a provider's gallery. */
export class Gallery extends Model {
  image: Media | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): Gallery {
    return new Gallery().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.image = Model.mediaFromJson(json, 'image');
    this.description = Model.transStringFromJson(json, 'description');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }
}
