import { useRtl } from '../../../data/app/LanguageProvider';
import { currency, useSymbol } from '../../../data/app/CurrencyProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { Reviews } from '../../../models/Reviews';
import { eSvgAssets } from '../../assets/SvgAssets';
import type { Colour } from '../../theme/AppTheme';
import { HeadingRowCommon } from '../appBars/AppBars';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import type { ReactNode } from 'react';
import '../text.css';
import styles from './decorations.module.css';

/** The settings of the chips of the multi-select dropdown. */
export interface ChipSettings {
  deleteIconSize: number;
  deleteIconColor: Colour;
  labelColor: Colour;
  backgroundColor: Colour;
  /** Text style class of the label. */
  labelStyle: string;
  padding: { left: number; right: number; top: number; bottom: number };
  labelPadding: number;
  radius: number;
  spacing: number;
  runSpacing: number;
  wrapType: 'wrap' | 'scroll';
}

/** The small pieces of a form's look. */
export class CommonWidgetLayout {
  /** A border with no visible side, rounded by `radius`, for every state of a field. */
  noneDecoration(radius = 30): { border: string; radius: number } {
    return { border: '0 solid transparent', radius };
  }

  chipWidget(colours: { darkText: Colour; fieldFill: Colour }): ChipSettings {
    return {
      deleteIconSize: 15,
      deleteIconColor: colours.darkText,
      labelColor: colours.darkText,
      backgroundColor: colours.fieldFill,
      labelStyle: 'ts-m14',
      padding: { left: 12, right: 4, top: 0, bottom: 0 },
      labelPadding: 0,
      radius: 18,
      spacing: 8,
      runSpacing: 8,
      wrapType: 'wrap',
    };
  }

  commonTitleWithSmallContainer(title: string | undefined): ReactNode {
    return <CommonTitleWithSmallContainer title={title} />;
  }
}

/** A field title: the primary bar and the title. */
export function CommonTitleWithSmallContainer({ title }: { title?: string }) {
  return (
    <div className="app-title-small">
      <SmallContainer />
      <span className="ts-sb14 c-dark">{language(title)}</span>
    </div>
  );
}

export function SmallContainer() {
  return <span className={styles['app-small-container']} aria-hidden="true" />;
}

/** A section title with an optional add link at the end. */
export function ContainerWithTextLayout({ title, addText, onAdd }: { title?: string; addText?: string; onAdd?: () => void }) {
  const colours = useAppColours();
  return (
    <div className="app-container-text">
      <div className={styles['app-container-text-title']}>
        <SmallContainer />
        <span className="ts-sb14 c-dark lines-2">{language(title)}</span>
      </div>
      {addText !== undefined ? (
        <button type="button" className={styles['app-container-text-add']} onClick={onAdd}>
          <SvgIcon src={eSvgAssets.add} width={18} height={18} color={colours.primary} />
          <span className="ts-m13 c-primary lines-2">{language(addText)}</span>
        </button>
      ) : null}
    </div>
  );
}

export function DividerCommon() {
  return <hr className={styles['app-divider']} />;
}

/** A dotted line of 4-long dashes and gaps. */
export function DottedLines({ color }: { color?: Colour }) {
  const colours = useAppColours();
  const c = color ?? colours.stroke;
  return <div className={styles['app-dotted']} aria-hidden="true" style={{ background: `repeating-linear-gradient(90deg, ${c} 0 4px, transparent 4px 8px)` }} />;
}

/** One segment of a three-part segmented row; the first rounds its start side, the last its end side. */
export function CommonFilterLayout({ index, selectedIndex, title, onTap }: { index: number; selectedIndex: number; title?: string; onTap?: () => void }) {
  const isRtl = useRtl();
  const selected = index === selectedIndex;
  const startRound = index === 0;
  const endRound = index !== 0 && index !== 1;
  const leftRound = isRtl ? endRound : startRound;
  const rightRound = isRtl ? startRound : endRound;
  const r = (on: boolean) => (on ? '30px' : '0');
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="app-filter-segment"
      onClick={onTap}
      style={{ borderRadius: `${r(leftRound)} ${r(rightRound)} ${r(rightRound)} ${r(leftRound)}` }}
    >
      <span className={`ts-m14 ${selected ? 'c-white' : 'c-light'}`}>{language(title)}</span>
    </button>
  );
}

export function StarLayout({ icon = eSvgAssets.star, rate }: { icon?: string; rate?: string }) {
  return (
    <span className={styles['app-star']}>
      <SvgIcon src={icon} width={14} color="#FDB448" />
      <span className="ts-m12 c-dark">{rate}</span>
    </span>
  );
}

/**
 * A review section: the heading and one row per review. The rows are drawn by the caller's
 * `renderReview` (the service pages' review row). From 10 reviews on the heading has a
 * view-all link when the caller hands in `onViewAll` (the review model's, which loads the list
 * and opens its page).
 */
export function ReviewListWithTitle({ reviews, renderReview, onViewAll }: { reviews: Reviews[]; renderReview?: (review: Reviews, index: number) => ReactNode; onViewAll?: () => void }) {
  return (
    <div>
      <HeadingRowCommon title={translations.review} isViewAll={reviews.length >= 10 && onViewAll !== undefined} onTap={onViewAll} />
      <div style={{ height: 12 }} />
      {renderReview ? reviews.map(renderReview) : null}
    </div>
  );
}

/** The amount payable to servicemen, in the chosen currency. */
export function ServicemenPayableLayout({ amount }: { amount?: string }) {
  useSymbol();
  const money = currency();
  return (
    <div style={{ paddingTop: 25 }}>
      <div className={styles['app-box']}>
        <div className="ts-m14 c-dark">{language(translations.servicemenPayableAmount)}</div>
        <div style={{ height: 8 }} />
        <div className={styles['app-payable-inner']}>
          <span className="ts-sb14" style={{ color: 'var(--app-success)' }}>{money.priceText(Number(amount ?? 0) || 0)}</span>
          <span className="ts-r12 c-light">{language(translations.perServicemen)}</span>
        </div>
      </div>
    </div>
  );
}

/** A count of delivered services. */
export function ServicesDeliveredLayout({ served, color }: { served?: string; color?: Colour }) {
  const colours = useAppColours();
  return (
    <div className={styles['app-delivered']} style={{ background: color ?? colours.background }}>
      <span className="ts-m12 c-dark">{language(translations.servicesDelivered)}</span>
      <span className="c-primary">
        <span className="ts-sb14">{served}</span> <span className="ts-sb12">{language(translations.service)}</span>
      </span>
    </div>
  );
}
