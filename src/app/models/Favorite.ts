/*
 * Pairs a service with the options chosen for it, either built from given fields or read from
 * JSON. Reading yields whole nested objects, while writing sends just their ids. Writing requires
 * a service, but reading and constructing do not.
 */
import { EService } from './EService';
import { Option } from './Option';
import { Model, type JsonMap } from './parents/Model';

/** A service the user keeps as favourite, with the options chosen for it. */
export class Favorite extends Model {
  eService: EService | null;
  options: Option[] | null;
  userId: string | null;

  /**
   * Left-out fields become null. For options this matters: null omits the key when written, while
   * an empty array is sent as [].
   */
  constructor(fields: { id?: string; eService?: EService; options?: Option[]; userId?: string } = {}) {
    super();
    this.id = fields.id ?? null;
    this.eService = fields.eService ?? null;
    this.options = fields.options ?? null;
    this.userId = fields.userId ?? null;
  }

  static fromJson(json: JsonMap): Favorite {
    return new Favorite().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.eService = Model.objectFromJson(json, 'e_service', EService.fromJson);
    this.options = Model.listFromJson(json, 'options', Option.fromJson);
    this.userId = Model.stringFromJson(json, 'user_id');
    return this;
  }

  /** The body of adding or removing a favourite; needs the service. */
  toJson(): JsonMap {
    const service = this.eService;
    if (service === null) throw new TypeError('a favourite needs its service to be written');
    // Unlike a service, a favourite writes its id and user id even when they are null, so a new
    // one sends "id: null".
    const map: JsonMap = { id: this.id, e_service_id: service.id, user_id: this.userId };
    if (this.options !== null) map.options = this.options.map((option) => option.id);
    return map;
  }
}
