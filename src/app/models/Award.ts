import type { JsonMap } from './parents/Model';
import { TitledModel } from './parents/TitledModel';

/** An award of a provider. */
export class Award extends TitledModel {
  static fromJson(json: JsonMap): Award {
    return new Award().fromJson(json);
  }
}
