/*
 * Reads a published page from JSON and writes it back with its date as text. The base class takes
 * care of the id, the texts go through the translation helper, and the fields named for comparison
 * decide equality.
 */
import { dateText } from './parents/dateText';
import { Model, type JsonMap } from './parents/Model';

/** A page of text (HTML) that the backend publishes. */
export class CustomPage extends Model {
  title: string | null = null;
  content: string | null = null;
  updatedAt: Date | null = null;

  static fromJson(json: JsonMap): CustomPage {
    return new CustomPage().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.title = Model.transStringFromJson(json, 'title');
    this.content = Model.transStringFromJson(json, 'content');
    this.updatedAt = Model.dateFromJson(json, 'updated_at');
    return this;
  }

  toJson(): JsonMap {
    // The id is left out of the written map. A null date is passed on as null because dateText is
    // given real dates here.
    return {
      title: this.title,
      content: this.content,
      updated_at: this.updatedAt === null ? null : dateText(this.updatedAt),
    };
  }

  /**
   * Any edit to the title, content or date makes two pages unequal.
   */
  protected override compared(): readonly unknown[] {
    return [this.title, this.content, this.updatedAt];
  }
}
