import type { JsonMap } from './parents/Model';
import { TitledModel } from './parents/TitledModel';

/** An entry of a provider's profile. */
export class Experience extends TitledModel {
  static fromJson(json: JsonMap): Experience {
    return new Experience().fromJson(json);
  }
}
