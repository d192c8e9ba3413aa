/*
 * Reads a question and its answer from JSON, where either may be a translated text, and writes
 * them back under the same keys, with null for a field never set.
 */
import { Model, type JsonMap } from './parents/Model';

/** One question of the help page with its answer (HTML). */
export class Faq extends Model {
  question: string | null = null;
  answer: string | null = null;

  static fromJson(json: JsonMap): Faq {
    return new Faq().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.question = Model.transStringFromJson(json, 'question');
    this.answer = Model.transStringFromJson(json, 'answer');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}
