import type { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ZoneModel } from '../../models/ZoneModel';

/**
 * A model whose form chooses service zones: the zones offered, the zones chosen in the order
 * they were chosen, and the actions of the zone field and its sheet.
 */
export interface ZoneChoice extends ChangeNotifier {
  readonly offeredZones: readonly ZoneModel[];
  readonly selectedZones: readonly ZoneModel[];
  /** Removes the zone when one with its id is chosen, else appends it; then notifies. */
  onZoneSelect(zone: ZoneModel): void;
  /** Empties the chosen zones; then notifies. */
  clearZones(): void;
  /** Opens the zone sheet for this model. */
  onBottomSheet(): void;
}

/** The chosen list after a tap on `zone`: zones are the same zone when their ids are. */
export function toggleZone(chosen: readonly ZoneModel[], zone: ZoneModel): ZoneModel[] {
  return chosen.some((z) => z.id === zone.id) ? chosen.filter((z) => z.id !== zone.id) : [...chosen, zone];
}

export const isZoneChosen = (chosen: readonly ZoneModel[], zone: ZoneModel): boolean => chosen.some((z) => z.id === zone.id);
