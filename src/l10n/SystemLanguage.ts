import { readInt, readText, writeValue, type JsonMap } from '../models/json';

/** One language the server offers, as its language list sends it. */
export class SystemLanguage {
  id?: number;
  name?: string;
  /** The language's code; the editors send it as their content language. */
  locale?: string;
  flag?: string;
  /** The interface locale: a language code and a country code joined by "_". */
  appLocale?: string;
  isRtl?: number;
  status?: number;
  systemReserve?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  flagPath?: string;

  static fromJson(json: JsonMap): SystemLanguage {
    const m = new SystemLanguage();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.locale = readText(json, 'locale');
    m.flag = readText(json, 'flag');
    m.appLocale = readText(json, 'app_locale');
    m.isRtl = readInt(json, 'is_rtl');
    m.status = readInt(json, 'status');
    m.systemReserve = readInt(json, 'system_reserve');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    m.flagPath = readText(json, 'flag_path');
    return m;
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      locale: writeValue(this.locale),
      flag: writeValue(this.flag),
      app_locale: writeValue(this.appLocale),
      is_rtl: writeValue(this.isRtl),
      status: writeValue(this.status),
      system_reserve: writeValue(this.systemReserve),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
      flag_path: writeValue(this.flagPath),
    };
  }
}
