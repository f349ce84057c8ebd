import type { JsonMap } from './Translation';

// Until the shared record readers land, the two kinds this record needs are read here.
const readText = (json: JsonMap, key: string): string | undefined =>
  typeof json[key] === 'string' ? (json[key] as string) : undefined;
const readInt = (json: JsonMap, key: string): number | undefined => {
  const value = json[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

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
      id: this.id ?? null,
      name: this.name ?? null,
      locale: this.locale ?? null,
      flag: this.flag ?? null,
      app_locale: this.appLocale ?? null,
      is_rtl: this.isRtl ?? null,
      status: this.status ?? null,
      system_reserve: this.systemReserve ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      flag_path: this.flagPath ?? null,
    };
  }
}
