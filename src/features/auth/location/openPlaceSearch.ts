import type { LatLng } from '../../../platform/LatLng';
import { route } from '../../../navigation/NavigationClass';

/** Opens the place search as a page without a route name; resolves with the chosen place's position, or none. */
export async function openPlaceSearch(): Promise<LatLng | undefined> {
  const { SearchLocation } = await import('./SearchLocation');
  return route.push<LatLng>(SearchLocation);
}
