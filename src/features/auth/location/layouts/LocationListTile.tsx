import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { useAppColours } from '../../../../widgets/common/useAppColours';

/** One suggestion of the place search: the place icon and its description; the whole row answers the tap. */
export function LocationListTile({ description, onTap }: { description?: string; onTap: () => void }) {
  const colours = useAppColours();
  return (
    <div className="location-list-tile">
      <button type="button" className="location-list-tile-row ts-m14 c-dark" onClick={onTap} data-testid="location-list-tile">
        <SvgIcon src={eSvgAssets.location} width={24} />
        <span className="location-list-tile-text">{description ?? ''}</span>
      </button>
      <hr className="location-divider" style={{ borderTopColor: colours.stroke }} />
    </div>
  );
}
