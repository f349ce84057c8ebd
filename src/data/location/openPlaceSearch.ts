import type { LatLng } from '../../platform/LatLng';

type PlaceSearchOpener = () => Promise<LatLng | undefined>;

let opener: PlaceSearchOpener | undefined;

/** The map picker's screen registers how its place search page opens (the page belongs to the screen's feature). */
export function setPlaceSearchOpener(next: PlaceSearchOpener | undefined): void {
  opener = next;
}

/** Opens the place search; resolves with the chosen place's position, or none (also when no picker screen is loaded). */
export async function openPlaceSearch(): Promise<LatLng | undefined> {
  return opener ? opener() : undefined;
}
