import { language } from '../../../../l10n/language';
import { currency } from '../../../../data/app/CurrencyProvider';
import type { Tile } from '../../../../widgets/AppArray';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import styles from '../home.module.css';

/**
 * A tile's figure as shown: the total earning is money, converted and written with two decimals
 * and the symbol after it; the other figures are counts as the server sends them.
 */
export function tileValue(tile: Tile): string {
  if (tile.key !== 'totalEarning') return tile.price;
  const amount = Number(tile.price);
  return currency().priceText(Number.isFinite(amount) ? amount : 0);
}

/** A figure tile of the provider's home tab. */
export function GridViewLayout({ tile, onTap, isTall = false }: { tile: Tile; onTap: () => void; isTall?: boolean }) {
  const colours = useAppColours();
  return (
    <button
      type="button"
      className={`${styles['home-tile']}${isTall ? ` ${styles['home-tile-tall']}` : ''}`}
      data-testid={`tile-${tile.key}`}
      style={{ backgroundImage: `url(${eImageAssets.even1})` }}
      onClick={onTap}
    >
      <SvgIcon src={tile.image} width={24} color={colours.darkText} />
      <span className={`ts-r14 c-light ${styles['home-tile-title']}`}>{language(tile.title || tile.key)}</span>
      <span className={styles['home-tile-value-row']}>
        <span className={`ts-b18 c-primary ${styles['home-tile-value']}`} data-testid="tile-value">
          {tileValue(tile)}
        </span>
        <SvgIcon src={eSvgAssets.anchorArrowRight} width={18} color={colours.lightText} />
      </span>
    </button>
  );
}
