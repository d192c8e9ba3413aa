import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** The free start times ("HH:MM") of a provider on a date: the whole free-times answer. */
export class TimesModel {
  data: string[] = [];
  message: string | null = null;

  static fromJson(json: JsonMap): TimesModel {
    const times = new TimesModel();
    const data = json.data;
    if (!Array.isArray(data)) throw new TypeError("the free times answer has no 'data' list");
    times.data = (data as unknown[]).map((entry) => {
      if (typeof entry !== 'string') throw new TypeError(`'${typeof entry}' is not a subtype of 'String'`);
      return entry;
    });
    times.message = cast.string(json.message);
    return times;
  }

  toJson(): JsonMap {
    return { data: this.data, message: this.message };
  }
}
