import { builtInText } from './builtInTexts';
import {
  fieldsNotRead,
  keyOfField,
  translationFieldNames,
  writeOrder,
  type TranslationField,
} from './translationFields';

export type JsonMap = Record<string, unknown>;

/** One optional text per field name; the names and their order are `translationFieldNames`. */
export type TranslationTexts = { [K in TranslationField]?: string };

type TextFields = Record<TranslationField, string | undefined>;

// The fields' types come from the list of names, so the list is the only place they are declared.
const TextRecord = class {} as new () => TranslationTexts;

const blank: unique symbol = Symbol('blank');

/**
 * The interface texts in the chosen language, one optional text per field. A field is named
 * like the server's key it is read from; the server sends the texts per language.
 */
export class Translation extends TextRecord {
  /** A record holding the built-in texts; `Translation.fromJson` starts from a blank one instead. */
  constructor(start?: typeof blank) {
    super();
    const fields = this as TextFields;
    // Every field is an own property from the start, in the declared order.
    for (const name of translationFieldNames) fields[name] = start === blank ? undefined : builtInText(name);
  }

  /** A new record with the built-in texts. */
  static defaultTranslations(): Translation {
    return new Translation();
  }

  /**
   * Reads the server's texts. A field whose key is missing, null, blank or not a text takes its
   * English built-in text; the other fields still read.
   */
  static fromJson(json: JsonMap): Translation {
    const record = new Translation(blank);
    const fields = record as TextFields;
    for (const name of translationFieldNames) {
      const key = keyOfField(name);
      const value = fieldsNotRead.has(name) || !Object.hasOwn(json, key) ? undefined : json[key];
      // A text the server lacks (or sends blank) still reads as words: the English built-in.
      fields[name] = typeof value === 'string' && value.trim() !== '' ? value : builtInText(name);
    }
    return record;
  }

  /** The texts as a JSON object, null for a field without text. */
  toJson(): Record<string, string | null> {
    const fields = this as TextFields;
    const json: Record<string, string | null> = {};
    for (const name of writeOrder) {
      json[keyOfField(name)] = fieldsNotRead.has(name) ? null : (fields[name] ?? null);
    }
    return json;
  }
}
