import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import styles from './chart.module.css';

/** A real in its plain decimal form: 1250 is "1250.0", 99.99 stays "99.99". */
export function plainReal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The balloon of a tapped column: its value over the word "Revenue". Turned upside down (the
 * picture pointing the other way, the lines still upright) when the column stands high. Its
 * place is in the chart's own coordinates, which are physical whatever the writing direction.
 */
export function ChartToolTip2({ value, flipped, x, y }: { value: number; flipped: boolean; x: number; y: number }) {
  return (
    <div
      className={`${styles['chart-balloon']}${flipped ? ` ${styles['chart-balloon-flipped']}` : ''}`}
      data-testid="chart-balloon"
      data-flipped={flipped}
      style={{ left: x, top: y }}
    >
      <img className={styles['chart-balloon-picture']} src={eImageAssets.base} alt="" />
      <span className={styles['chart-balloon-lines']}>
        <span className="ts-sb14 chart-balloon-value">{plainReal(value)}</span>
        <span className="ts-r12 chart-balloon-word">Revenue</span>
      </span>
    </div>
  );
}
