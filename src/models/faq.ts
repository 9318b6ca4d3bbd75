/*
 * Converts a question and answer between JSON and fields under identical keys.
 */
import { type JsonObject, readInt, readString } from './json_reader';

/** A question and its answer. */
export class FaqModel {
  id?: number;
  question?: string;
  answer?: string;

  static fromJson(json: JsonObject): FaqModel {
    const f = new FaqModel();
    f.id = readInt(json, 'id');
    f.question = readString(json, 'question');
    f.answer = readString(json, 'answer');
    return f;
  }

  /**
   * Unset fields become null, which the reader turns back into undefined.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, question: this.question ?? null, answer: this.answer ?? null };
  }
}
