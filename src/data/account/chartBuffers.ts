import type { ChartData } from '../../models/ChartData';

/*
 * The points of the home tab's revenue chart. The dashboard loader fills them; the chart pieces
 * read them.
 */
export let weekdayChartData: ChartData[] = [];
export let monthlyChartData: ChartData[] = [];
export let yearlyChartData: ChartData[] = [];

export const setWeekdayChartData = (points: ChartData[]): void => void (weekdayChartData = points);
export const setMonthlyChartData = (points: ChartData[]): void => void (monthlyChartData = points);
export const setYearlyChartData = (points: ChartData[]): void => void (yearlyChartData = points);

/** Empties the three revenue series. */
export function clearChartBuffers(): void {
  setWeekdayChartData([]);
  setMonthlyChartData([]);
  setYearlyChartData([]);
}
