/*
 * Turns the list of zones into the options of a single-choice drop-down. zoneItems first filters
 * the list, and the component then builds the rows and finds the chosen one in that filtered
 * result. The choice belongs to the parent, which receives a zone id through onChanged.
 */
import { language } from '../../../l10n/language';
import type { ZoneModel } from '../../../models/ZoneModel';
import { DropdownFrame } from '../../../widgets/common/dropdowns/DropdownFrame';
import { useAppColours } from '../../../widgets/common/useAppColours';

/** The zones offered: those with an id (a zone read without one has 0), the first of each id only. */
export function zoneItems(zones: readonly ZoneModel[]): ZoneModel[] {
  const seen = new Set<number>();
  return zones.filter((zone) => {
    // Written as a negated comparison so that NaN is rejected too, which 'id <= 0' would let pass.
    // Ids 1, 0, 1, 2 keep the first and the last zone.
    if (!(zone.id > 0) || seen.has(zone.id)) return false;
    seen.add(zone.id);
    return true;
  });
}

/** The one-zone drop-down of the service form: the chosen zone's name, or the hint. */
export function ZoneDropDownLayout({ icon, hint, value, zones, onChanged }: { icon: string; hint?: string; value?: number; zones: readonly ZoneModel[]; onChanged: (id: number) => void }) {
  const colours = useAppColours();
  // shownIndex must be looked up in this list and not in zones, because the options are built from
  // it and dropped entries shift the positions. It is -1 when no offered zone has the value.
  const items = zoneItems(zones);
  const chosen = value !== undefined;
  const textClass = chosen ? 'ts-m14 c-dark' : 'ts-m14 c-light';
  return (
    <div data-testid="zone-drop-down">
      <DropdownFrame
        options={items.map((zone) => ({
          value: zone.id,
          row: <span className={textClass}>{language(zone.name)}</span>,
          shown: <span className="ts-m14 c-dark">{language(zone.name)}</span>,
        }))}
        shownIndex={items.findIndex((zone) => zone.id === value)}
        hint={<span className="ts-m14 c-light">{language(hint)}</span>}
        onChange={onChanged}
        prefixIcon={icon}
        iconColor={items.length > 0 && chosen ? colours.darkText : colours.lightText}
        arrowColor={chosen ? colours.darkText : colours.lightText}
        fill={colours.background}
        padding={{ paddingBlock: 8, paddingInline: 10 }}
        radius={8}
        label={language(hint)}
      />
    </div>
  );
}
