/*
 * Serves both reviews read from the backend and new ones filled in by a form. `fromJson` reads the
 * user and service as nested objects, whereas `toJson` sends only their ids, as the posting body
 * needs.
 */
import { EService } from './EService';
import { dateText } from './parents/dateText';
import { Model, type JsonMap } from './parents/Model';
import { UserModel } from './UserModel';

/** A rating and text of a service by a user; its map is the body of posting a review. */
export class Review extends Model {
  /**
   * Starts at 0 rather than null, so a form review that was never rated still writes a number.
   */
  rate: number | null = 0;
  review: string | null = null;
  createdAt: Date | null = null;
  user: UserModel | null = null;
  eService: EService | null = null;

  static fromJson(json: JsonMap): Review {
    return new Review().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.rate = Model.doubleFromJson(json, 'rate');
    this.review = Model.stringFromJson(json, 'review');
    // The current time is only the fallback for an absent date; malformed text fails the review.
    this.createdAt = Model.dateFromJson(json, 'created_at', new Date());
    this.user = Model.objectFromJson(json, 'user', UserModel.fromJson);
    this.eService = Model.objectFromJson(json, 'e_service', EService.fromJson);
    return this;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      rate: this.rate,
      review: this.review,
      created_at: this.createdAt === null ? null : dateText(this.createdAt),
    };
    // Only a known relation adds its key, so a form review without a user sends no `user_id`.
    if (this.user !== null) map.user_id = this.user.id;
    if (this.eService !== null) map.e_service_id = this.eService.id;
    return map;
  }

  protected override compared(): readonly unknown[] {
    return [this.rate, this.review, this.createdAt, this.user, this.eService];
  }
}
