import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { useModel } from '../../../core/useModel';
import { ThemeService } from '../../../widgets/theme/ThemeService';
import type { HomeProvider } from '../home/HomeProvider';
import { ChartToolTip2 } from './ChartToolTip2';
import { columnAxis } from './columnAxis';
import styles from './chart.module.css';

/** A tapped column's balloon stays this long. */
export const balloonShowMs = 3000;

const primary = '#5465FF';
const grey = '#808B97';
const height = 225;
const padding = 10;
/** Room under the columns for the labels, written at 45 degrees. */
const labelBand = 32;
const fontSize = 10;

interface Selected {
  index: number;
  /** The column's centre and top, in the chart box's pixels. */
  x: number;
  y: number;
}

/**
 * The revenue columns, drawn as one small SVG: a wide pale column with a narrow primary one over
 * it for each label, the value axis on the left and the labels below, turned 45 degrees.
 */
export function CustomChartLayout({ model }: { model: HomeProvider }) {
  const theme = useModel(ThemeService).appTheme;
  const columns = model.columns;
  const [selected, setSelected] = useState<Selected | undefined>();
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const period = model.wmyIndex;

  // A new period or new figures draw new columns: an open balloon belongs to the old ones.
  const shape = `${period}:${columns.map((c) => `${c.label}=${c.value}`).join(',')}`;
  useEffect(() => setSelected(undefined), [shape]);
  useEffect(() => () => clearTimeout(timer.current), []);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const select = (next: Selected | undefined) => {
    clearTimeout(timer.current);
    setSelected(next);
    if (next) timer.current = setTimeout(() => setSelected(undefined), balloonShowMs);
  };

  const axis = columnAxis(columns.map((c) => c.value));
  const top = axis.ticks.at(-1) ?? 1;
  const axisWidth = Math.max(...axis.ticks.map((t) => axis.label(t).length)) * fontSize * 0.6 + 8;
  const left = padding + axisWidth;
  const bottom = height - padding - labelBand;
  const plotHeight = bottom - padding;
  const slot = columns.length > 0 ? Math.max(0, width - padding - left) / columns.length : 0;
  const centre = (index: number) => left + slot * (index + 0.5);
  const yOf = (value: number) => bottom - (Math.max(0, value) / top) * plotHeight;

  // A tap anywhere over a label's slot picks its column: short columns are hard to hit.
  const onClick = (event: MouseEvent<SVGSVGElement>) => {
    if (slot <= 0) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const index = Math.floor((x - left) / slot);
    const column = columns[index];
    if (index < 0 || !column) return;
    if (selected?.index === index) select(undefined);
    else select({ index, x: centre(index), y: yOf(column.value) });
  };

  const column = selected ? columns[selected.index] : undefined;
  return (
    <div ref={box} className={styles['chart-canvas']} data-testid="chart-canvas" data-columns={columns.map((c) => `${c.label}:${c.value}`).join('|')}>
      {width > 0 ? (
        <svg width={width} height={height} role="img" aria-label={columns.map((c) => `${c.label} ${c.value}`).join(', ')} onClick={onClick} direction="ltr">
          {axis.ticks.map((tick) => (
            <text key={tick} x={left - 8} y={yOf(tick)} fill={grey} fontSize={fontSize} textAnchor="end" dominantBaseline="middle">
              {axis.label(tick)}
            </text>
          ))}
          {columns.map((c, index) => {
            const y = yOf(c.value);
            const x = centre(index);
            return (
              <g key={`${index}:${c.label}`}>
                <rect x={x - slot * 0.25} y={y} width={slot * 0.5} height={bottom - y} fill={theme.fieldFill} />
                <rect x={x - slot * 0.13} y={y} width={slot * 0.26} height={bottom - y} fill={primary} />
                <text x={x} y={bottom + 6} fill={grey} fontSize={fontSize} textAnchor="end" dominantBaseline="hanging" transform={`rotate(-45 ${x} ${bottom + 6})`}>
                  {c.label}
                </text>
              </g>
            );
          })}
        </svg>
      ) : null}
      {selected && column ? (
        <ChartToolTip2 value={column.value} flipped={model.isBalloonFlipped(column.value)} x={selected.x} y={selected.y} />
      ) : null}
    </div>
  );
}
