/*
 * Holds one name in two languages as nullable strings read through `cast`. `toJson` builds the
 * map; `JSON.stringify` reaches the same map through `toJSON`, and `toString` prints it through
 * `textForm`.
 */
import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';
import { textForm } from './parents/textForm';

/** A name in Arabic and English. */
export class NameModel {
  ar: string | null = null;
  en: string | null = null;

  static fromJson(json: JsonMap): NameModel {
    const name = new NameModel();
    name.ar = cast.string(json.ar);
    name.en = cast.string(json.en);
    return name;
  }

  toJson(): JsonMap {
    return { ar: this.ar, en: this.en };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
