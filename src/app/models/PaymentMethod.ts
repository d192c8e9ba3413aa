import { tr } from '../../kit/i18n';
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';
import type { Wallet } from './Wallet';

/** A way to pay; the checkout's wallet entries also hold their wallet. */
export class PaymentMethod extends Model {
  name: string | null = null;
  description: string | null = null;
  /** The page that carries out the payment. */
  route: string | null = null;
  logo: Media | null = null;
  order: number | null = null;
  isDefault = false;
  wallet: Wallet | null = null;

  static fromJson(json: JsonMap): PaymentMethod {
    return new PaymentMethod().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    this.description = Model.transStringFromJson(json, 'description');
    this.route = Model.stringFromJson(json, 'route');
    this.logo = Model.mediaFromJson(json, 'logo');
    this.order = Model.intFromJson(json, 'order');
    this.isDefault = Model.boolFromJson(json, 'default');
    return this;
  }

  /** The name cut to its last 10 characters; an unnamed method becomes "Not Paid". */
  getName(): string {
    if (this.name === null) this.name = tr('Not Paid');
    return this.name.length > 10 ? this.name.slice(-10) : this.name;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  protected override compared(): readonly unknown[] {
    return [this.name, this.description, this.route, this.order, this.wallet];
  }
}
