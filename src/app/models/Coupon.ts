import { Model, type JsonMap } from './parents/Model';

/** A discount code: "percent" of the subtotal, or a fixed amount for any other type. */
export class Coupon extends Model {
  code: string | null = null;
  discount: number | null = null;
  discountType: string | null = null;

  static fromJson(json: JsonMap): Coupon {
    return new Coupon().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.code = Model.stringFromJson(json, 'code');
    this.discount = Model.doubleFromJson(json, 'discount');
    this.discountType = Model.stringFromJson(json, 'discount_type');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, discount: this.discount, discount_type: this.discountType };
  }
}
