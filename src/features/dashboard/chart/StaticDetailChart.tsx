/*
 * Shows the revenue figures of the chosen period and, below them, the columns. HomeProvider
 * supplies the label, the amount and the selected period; a tap on a chip goes to its onTapWmy,
 * and the card and chart draw again from the same model. The chart itself is held back twice:
 * until the dashboard record is there and the page has painted, and then until its code has
 * loaded.
 */
import { isServiceman } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { widgetText } from '../../../l10n/widgetTexts';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { DashboardState } from '../../../data/dashboard/DashboardState';
import { lazyPart } from '../../../widgets/common/lazy/lazyPart';
import { HomeProvider } from '../home/HomeProvider';
import { usePaintedAfter } from '../home/usePaintedAfter';
import styles from './chart.module.css';

// The chart library comes with the chart, after the figures above it are drawn.
const CustomChartLayout = lazyPart('revenue chart', () => import('./CustomChartLayout').then((m) => m.CustomChartLayout), <ChartWait />);

/**
 * Stands in for the chart both before showsChart turns true and while the import runs, so the two
 * waits look the same. It must remain a function declaration: the lazyPart call above uses it
 * while the module is still being evaluated, which works only because declarations are hoisted.
 */
function ChartWait() {
  return <div className={styles['chart-canvas-wait']} />;
}

/** The revenue card: the period's label and sum, the period chips and the column chart. */
export function StaticDetailChart() {
  const model = useModel(HomeProvider);
  // An undefined record means the dashboard data hasn't arrived, so the chart code isn't requested
  // for a card with no figures yet.
  const showsChart = usePaintedAfter(useModel(DashboardState).record !== undefined);
  const money = useModel(CurrencyProvider);
  return (
    <section className={`${styles['chart-block']}${isServiceman ? ` ${styles['chart-block-spaced']}` : ''}`} data-testid="revenue-chart" data-period={model.wmyIndex}>
      <h2 className={`ts-sb16 c-dark ${styles['chart-heading']}`}>{widgetText('staticsDetails')}</h2>
      <div className={styles['chart-card']}>
        <div className={styles['chart-top']}>
          <div className={styles['chart-title']}>
            <span className={`ts-m14 c-dark ${styles['chart-label']}`}>{model.periodLabel}</span>
            <span className="ts-b18 c-primary" data-testid="chart-sum">
              {money.showConverted(model.periodAverage)}
            </span>
          </div>
          <div className={styles['chart-chips']} role="group" aria-label="period">
            {model.getWmy().map((letter, index) => (
              <button
                type="button"
                key={index}
                className={`${styles['chart-chip']} ts-m14${model.wmyIndex === index ? ` ${styles['chart-chip-selected']}` : ''}`}
                aria-pressed={model.wmyIndex === index}
                data-testid={`chart-chip-${index}`}
                onClick={() => model.onTapWmy(index)}
              >
                {letter}
              </button>
            ))}
          </div>
        </div>
        <div className={styles['chart-canvas-box']}>
          {showsChart ? <CustomChartLayout model={model} /> : <ChartWait />}
        </div>
      </div>
    </section>
  );
}
