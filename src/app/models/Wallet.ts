import { Uuid } from '../../common/Uuid';
import { Model, type JsonMap } from './parents/Model';

/** A wallet of the customer; its map is the body of creating and updating it. */
export class Wallet extends Model {
  name: string | null = null;
  balance: number | null = null;

  static fromJson(json: JsonMap): Wallet {
    return new Wallet().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.stringFromJson(json, 'name');
    this.balance = Model.doubleFromJson(json, 'balance');
    return this;
  }

  /** The name cut to its last 16 characters for display. */
  getName(): string {
    if (this.name === null) this.name = '';
    return this.name.length > 16 ? this.name.slice(-16) : this.name;
  }

  /** A generated id shortened for display; other ids unchanged. */
  getId(): string | null {
    const id = this.id;
    if (id === null || !Uuid.isUuid(id)) return id;
    return `${id.slice(0, 3)} . . . ${id.slice(-5)}`;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.id !== null) map.id = this.id;
    if (this.name !== null) map.name = this.name;
    if (this.balance !== null) map.balance = this.balance;
    return map;
  }
}
