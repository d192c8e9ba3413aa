/*
 * Parses a carousel slide and keeps what is needed to show it and to open its target. The base
 * class reads the id, the `Model` readers take the texts, colours and picture, and the two target
 * ids become `EService` and `EProvider` objects that carry nothing but an id. Writing is much
 * narrower than reading, as it gives back only the id and the text.
 */
import { EProvider } from './EProvider';
import { EService } from './EService';
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';
import { textForm } from './parents/textForm';

/** A slide of the home carousel; it may point to a service or a provider. */
export class Slide extends Model {
  text: string | null = null;
  button: string | null = null;
  textPosition: string | null = null;
  textColor: string | null = null;
  indicatorColor: string | null = null;
  image: Media | null = null;
  imageFit: string | null = null;
  eService: EService | null = null;
  eProvider: EProvider | null = null;

  static fromJson(json: JsonMap): Slide {
    return new Slide().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    // read so that a malformed value fails the slide, though nothing shows it
    Model.intFromJson(json, 'order');
    this.text = Model.transStringFromJson(json, 'text');
    this.button = Model.transStringFromJson(json, 'button');
    this.textPosition = Model.stringFromJson(json, 'text_position');
    this.textColor = Model.colorFromJson(json, 'text_color');
    // The results of this read and the next are dropped, since the slide has no field for either
    // colour.
    Model.colorFromJson(json, 'button_color');
    Model.colorFromJson(json, 'background_color');
    this.indicatorColor = Model.colorFromJson(json, 'indicator_color');
    // "image" is the name of the field; the picture is taken from the `media` list, and a default
    // image is used when there is none.
    this.image = Model.mediaFromJson(json, 'image');
    this.imageFit = Model.stringFromJson(json, 'image_fit');
    const serviceId = json?.e_service_id;
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still make a
    // service. A number such as 12 is stored as the text "12".
    if (serviceId !== null && serviceId !== undefined) {
      this.eService = new EService();
      this.eService.id = textForm(serviceId);
    }
    const providerId = json?.e_provider_id;
    if (providerId !== null && providerId !== undefined) {
      this.eProvider = new EProvider();
      this.eProvider.id = textForm(providerId);
    }
    Model.boolFromJson(json, 'enabled');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text };
  }
}
