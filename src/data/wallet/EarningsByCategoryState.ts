import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { readOne } from '../../models/json';
import { TotalEarningModel } from '../../models/TotalEarningModel';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';

/** One slice of the earnings-by-category doughnut. */
export interface CategoryChartPoint {
  label: string;
  value: number;
  /** A colour as "#RRGGBB". */
  color: string;
}

/** The doughnut's colours by a category's place in the earnings answer; every place after the third shares one. */
const earningColours = ['#5465FF', '#7482FD', '#949FFC', '#B5BCFA'] as const;

export const earningColour = (position: number): string => earningColours[Math.min(position, earningColours.length - 1)]!;

/** The earnings by category, which the home tab loads before it opens the earnings page. */
export class EarningsByCategoryState extends RecordState<TotalEarningModel> {
  constructor() {
    super({ label: 'EarningsByCategoryState.load' });
  }

  load(): Promise<LoadOutcome> {
    return this.fetchRecord(
      () => apiServices.getApi(api.topEarningCategories, undefined, { isToken: true, isData: true }),
      (data) => readOne(data, TotalEarningModel.fromJson),
    );
  }

  /**
   * The doughnut's slices, one per category of the answer in its order, coloured by place; a
   * category without a name or a percentage has no slice.
   */
  get slices(): CategoryChartPoint[] {
    const categories = (this.value?.categoryEarnings ?? []).filter((c) => c.categoryName !== undefined && c.percentage !== undefined);
    return categories.map((c, i) => ({ label: c.categoryName!, value: c.percentage!, color: earningColour(i) }));
  }
}
