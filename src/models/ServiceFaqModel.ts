/*
 * Turns a JSON map into a question-and-answer record and back. fromJson reads snake_case keys into
 * optional fields, and toJson writes all six keys even when fields are unset. Both must use the
 * same key names, or a value is lost between writing and reading.
 */
import { readInt, readText, writeValue, type JsonMap } from './json';

/** A question and its answer about a service. */
export class ServiceFaqModel {
  id?: number;
  serviceId?: number;
  question?: string;
  answer?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): ServiceFaqModel {
    const m = new ServiceFaqModel();
    m.id = readInt(json, 'id');
    m.serviceId = readInt(json, 'service_id');
    m.question = readText(json, 'question');
    m.answer = readText(json, 'answer');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      service_id: writeValue(this.serviceId),
      question: writeValue(this.question),
      answer: writeValue(this.answer),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
    };
  }
}
