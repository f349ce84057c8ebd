/*
 * Turns the category points into a doughnut and lays a centre label and a tooltip over it as
 * ordinary elements. A tap stores the slice's index, and that one piece of state both pushes the
 * slice out and picks the tooltip's texts. A timer clears it again.
 */
import { ArcElement, Chart, DoughnutController, type ActiveElement, type ChartEvent, type ChartOptions } from 'chart.js';
import { useEffect, useRef, useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { CategoryChartPoint } from '../../../data/wallet/EarningsByCategoryState';
import { sliceShare } from './earningFigures';
import styles from './earnings.module.css';

// Chart.js can draw only what has been registered, so this runs at import, before a chart is
// created.
Chart.register(ArcElement, DoughnutController);

/** A tapped slice's tooltip stays this long. */
export const tooltipShowMs = 3000;

/** The top categories' doughnut: a thin ring of the slices, a tooltip with a tapped slice's share. */
export function EarningChart({ points }: { points: readonly CategoryChartPoint[] }) {
  const [tapped, setTapped] = useState<number | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so the timer of the latest tap is cancelled and sets no
  // state after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);
  const values = points.map((p) => p.value);
  const options: ChartOptions<'doughnut'> = {
    responsive: true,
    maintainAspectRatio: true,
    radius: '80%',
    cutout: '85%',
    animation: { duration: 1500 },
    events: ['click'],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    // The old timer goes first, or it would cut the next tooltip short: after taps at 0 and 2
    // seconds the tooltip would vanish at 3 instead of 5. A tap beside the slices gives an empty
    // list, so the index is undefined and the tooltip hides at once.
    onClick: (_event: ChartEvent, active: ActiveElement[]) => {
      clearTimeout(timer.current);
      const index = active[0]?.index;
      setTapped(index);
      if (index !== undefined) timer.current = setTimeout(() => setTapped(undefined), tooltipShowMs);
    },
  };
  const data = {
    labels: points.map((p) => p.label),
    datasets: [
      {
        data: values,
        backgroundColor: points.map((p) => p.color),
        borderWidth: 0,
        spacing: 2,
        borderRadius: 8,
        // A tapped slice stands out by a tenth of the ring.
        offset: points.map((_, i) => (i === tapped ? 10 : 0)),
      },
    ],
  };
  // The tooltip also checks that the point exists, since a reload may leave fewer points than the
  // stored index.
  return (
    <div className={styles['earning-chart']} data-testid="earning-chart">
      <Doughnut data={data} options={options} aria-label={points.map((p) => p.label).join(", ")} />
      <span className={`${styles['earning-chart-centre']} ts-m14 c-dark`}>{language(translations.topCategorys)}</span>
      {tapped !== undefined && points[tapped] ? (
        <div className={styles['earning-tooltip']} role="tooltip" data-testid="earning-tooltip">
          <span>{points[tapped].label}</span>
          <span>{sliceShare(values, tapped)}</span>
        </div>
      ) : null}
    </div>
  );
}
