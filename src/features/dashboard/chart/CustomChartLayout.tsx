import { BarController, BarElement, CategoryScale, Chart, LinearScale, type ChartOptions } from 'chart.js';
import { useEffect, useRef, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { useModel } from '../../../core/useModel';
import { ThemeService } from '../../../widgets/theme/ThemeService';
import type { HomeProvider } from '../home/HomeProvider';
import { ChartToolTip2 } from './ChartToolTip2';
import styles from './chart.module.css';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** A tapped column's balloon stays this long. */
export const balloonShowMs = 3000;

const primary = '#5465FF';
const grey = '#808B97';

interface Selected {
  index: number;
  /** The column's centre and top, in the canvas box's pixels. */
  x: number;
  y: number;
}

/** The revenue columns: a wide pale column with a narrow primary one drawn over it, for each label. */
export function CustomChartLayout({ model }: { model: HomeProvider }) {
  const theme = useModel(ThemeService).appTheme;
  const columns = model.columns;
  const [selected, setSelected] = useState<Selected | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const period = model.wmyIndex;

  // A new period or new figures draw new columns: an open balloon belongs to the old ones.
  const shape = `${period}:${columns.map((c) => `${c.label}=${c.value}`).join(',')}`;
  useEffect(() => setSelected(undefined), [shape]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const select = (next: Selected | undefined) => {
    clearTimeout(timer.current);
    setSelected(next);
    if (next) timer.current = setTimeout(() => setSelected(undefined), balloonShowMs);
  };

  const values = columns.map((c) => c.value);
  const data = {
    labels: columns.map((c) => c.label),
    datasets: [
      { data: values, backgroundColor: theme.fieldFill, hoverBackgroundColor: theme.fieldFill, barPercentage: 0.5, categoryPercentage: 1, grouped: false, order: 2 },
      { data: values, backgroundColor: primary, hoverBackgroundColor: primary, barPercentage: 0.26, categoryPercentage: 1, grouped: false, order: 1 },
    ],
  };
  const options: ChartOptions<'bar'> = {
    responsive: true,
    maintainAspectRatio: false,
    layout: { padding: 10 },
    // A tap anywhere over a label's slot picks its column: short columns are hard to hit.
    interaction: { mode: 'index', intersect: false },
    plugins: { legend: { display: false }, tooltip: { enabled: false }, title: { display: false } },
    scales: {
      x: {
        grid: { display: false, tickLength: 0 },
        border: { display: false },
        ticks: { color: grey, autoSkip: false, maxRotation: 45, minRotation: 45, font: { size: 10 } },
      },
      y: { grid: { display: false }, border: { display: false }, ticks: { color: grey, font: { size: 10 } } },
    },
    onClick: (_event, elements) => {
      const hit = elements[0];
      if (!hit) return;
      if (selected?.index === hit.index) select(undefined);
      else select({ index: hit.index, x: hit.element.x, y: hit.element.y });
    },
  };
  const column = selected ? columns[selected.index] : undefined;
  return (
    <div className={styles['chart-canvas']} data-testid="chart-canvas" data-columns={columns.map((c) => `${c.label}:${c.value}`).join('|')}>
      <Bar data={data} options={options} aria-label={columns.map((c) => `${c.label} ${c.value}`).join(", ")} />
      {selected && column ? (
        <ChartToolTip2 value={column.value} flipped={model.isBalloonFlipped(column.value)} x={selected.x} y={selected.y} />
      ) : null}
    </div>
  );
}
