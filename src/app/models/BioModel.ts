import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** One custom field of a user ("bio" or "address"): its value, shown text and name. */
export class BioModel {
  value: string | null = null;
  view: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BioModel {
    const model = new BioModel();
    model.value = cast.string(json.value);
    model.view = cast.string(json.view);
    model.name = cast.string(json.name);
    return model;
  }
}
