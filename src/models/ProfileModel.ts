import { readBool, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** One row of a profile menu section. */
export class Data {
  /** Asset path of the row's icon. */
  icon?: string;
  /** Also decides what a tap does. */
  title?: string;
  /** False for the account-deletion and logout rows. */
  isArrow?: boolean;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.icon = readText(json, 'icon');
    m.title = readText(json, 'title');
    m.isArrow = readBool(json, 'isArrow');
    return m;
  }

  toJson(): JsonMap {
    return { icon: writeValue(this.icon), title: writeValue(this.title), isArrow: writeValue(this.isArrow) };
  }
}

/** One section of the profile tab's menu, made from the app's own menu lists. */
export class ProfileModel {
  title?: string;
  data?: Data[];

  static fromJson(json: JsonMap): ProfileModel {
    const m = new ProfileModel();
    m.title = readText(json, 'title');
    m.data = readRecords(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { title: writeValue(this.title), ...whenSet('data', writeRecords(this.data)) };
  }
}
