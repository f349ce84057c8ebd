/** The value axis of a column chart: its ticks from 0 upwards and how each is written. */
export interface ColumnAxis {
  ticks: number[];
  label(tick: number): string;
}

/**
 * Ticks from 0 to the first round step at or above the highest value, in about five steps of
 * 1, 2 or 5 times a power of ten. Negative values count as 0; no value above 0 gives 0 to 1.
 */
export function columnAxis(values: readonly number[]): ColumnAxis {
  const highest = Math.max(0, ...values.filter((v) => Number.isFinite(v)));
  const max = highest > 0 ? highest : 1;
  const rough = max / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  const count = Math.ceil(max / step - 1e-9);
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  const ticks = Array.from({ length: count + 1 }, (_, i) => Number((i * step).toFixed(decimals)));
  return { ticks, label: (tick) => tick.toFixed(decimals) };
}
