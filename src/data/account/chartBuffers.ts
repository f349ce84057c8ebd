import type { ChartData } from '../../models/ChartData';

/** One slice of the earnings-by-category doughnut. */
export interface CategoryChartPoint {
  label: string;
  value: number;
  /** A colour as "#RRGGBB". */
  color: string;
}

/*
 * The points of the home tab's revenue chart and of the earnings page's doughnut. The dashboard
 * and earnings loaders fill them; the chart pieces read them.
 */
export let weekdayChartData: ChartData[] = [];
export let monthlyChartData: ChartData[] = [];
export let yearlyChartData: ChartData[] = [];
/** One list object for the life of the app: the earnings load refills it in place. */
export const categoryChartData: CategoryChartPoint[] = [];

export const setWeekdayChartData = (points: ChartData[]): void => void (weekdayChartData = points);
export const setMonthlyChartData = (points: ChartData[]): void => void (monthlyChartData = points);
export const setYearlyChartData = (points: ChartData[]): void => void (yearlyChartData = points);

/** Empties the three revenue series and the doughnut. */
export function clearChartBuffers(): void {
  setWeekdayChartData([]);
  setMonthlyChartData([]);
  setYearlyChartData([]);
  categoryChartData.length = 0;
}

/** The doughnut's colours by a category's place in the earnings answer; every place after the third shares one. */
const earningColours = ['#5465FF', '#7482FD', '#949FFC', '#B5BCFA'] as const;

export const earningColour = (position: number): string => earningColours[Math.min(position, earningColours.length - 1)]!;
