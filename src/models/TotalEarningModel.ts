import { readRealFromText, readRecords, readText, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A category's share of the earnings. */
export class CategoryEarnings {
  categoryName?: string;
  /** Share of the total, in percent. */
  percentage?: number;

  static fromJson(json: JsonMap): CategoryEarnings {
    const m = new CategoryEarnings();
    m.categoryName = readText(json, 'category_name');
    m.percentage = readRealFromText(json, 'percentage');
    return m;
  }

  toJson(): JsonMap {
    return { category_name: writeValue(this.categoryName), percentage: writeValue(this.percentage) };
  }
}

/** The earnings answer, read whole: the total and the categories that earned most. */
export class TotalEarningModel {
  /** Total earnings in the default currency. */
  totalEarnings?: number;
  categoryEarnings?: CategoryEarnings[];

  static fromJson(json: JsonMap): TotalEarningModel {
    const m = new TotalEarningModel();
    m.totalEarnings = readRealFromText(json, 'total_earnings');
    m.categoryEarnings = readRecords(json, 'category_earnings', CategoryEarnings.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      total_earnings: writeValue(this.totalEarnings),
      ...whenSet('category_earnings', writeRecords(this.categoryEarnings)),
    };
  }
}
