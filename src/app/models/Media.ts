import { logger } from '../../kit/log';
import { Model, type JsonMap } from './parents/Model';
import { modelRuntime } from './parents/modelRuntime';
import { textForm } from './parents/textForm';

const DEFAULT_IMAGE_PATH = 'images/image_default.png';

function takeText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`'${typeof value}' is not a subtype of 'String'`);
  return value;
}

/** An image of the backend; a missing image falls back to the backend's default picture. */
export class Media extends Model {
  name: string | null = null;
  url: string | null = null;
  thumb: string | null = null;
  icon: string | null = null;
  formattedSize: string | null = null;

  /** The default picture on the configured backend, looked up each time it is needed. */
  static defaultImageUrl(): string {
    return `${modelRuntime.baseUrl()}${DEFAULT_IMAGE_PATH}`;
  }

  constructor(options: { id?: string; url?: string; thumb?: string } = {}) {
    super();
    const fallback = Media.defaultImageUrl();
    this.id = options.id ?? '';
    this.url = options.url ?? fallback;
    this.thumb = options.thumb ?? fallback;
    this.icon = fallback;
  }

  static fromJson(json: JsonMap): Media {
    return Media.empty().fromJson(json);
  }

  /** A record without the constructor's defaults, for reading. */
  private static empty(): Media {
    const media = new Media();
    media.id = null;
    media.url = null;
    media.thumb = null;
    media.icon = null;
    return media;
  }

  /** Never fails: an unreadable field gives the default picture and a log line. */
  override fromJson(json: JsonMap | null | undefined): this {
    const map = json ?? {};
    this.id = textForm(map.id);
    try {
      this.name = takeText(map, 'name');
      this.url = takeText(map, 'url');
      this.thumb = takeText(map, 'thumb');
      this.icon = takeText(map, 'icon');
      this.formattedSize = takeText(map, 'formatted_size');
    } catch (error) {
      const fallback = Media.defaultImageUrl();
      this.url = fallback;
      this.thumb = fallback;
      this.icon = fallback;
      logger.debug(String(error));
    }
    return this;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      thumb: this.thumb,
      icon: this.icon,
      formatted_size: this.formattedSize,
    };
  }

  protected override compared(): readonly unknown[] {
    return [this.name, this.url, this.thumb, this.icon, this.formattedSize];
  }
}
