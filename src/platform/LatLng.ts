/** A position on the earth in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A position from two finite numbers: the latitude clamped to [-90, 90], the longitude wrapped
 * into [-180, 180). Whatever a position is built from (a fix, a tap, a place, an address) goes
 * through here.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the arithmetic would blur an exact one.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // + 0 turns -0 into 0: the sign of a zero would show in the position's text.
  return { latitude: clamped + 0, longitude: wrapped + 0 };
}

/** A position from two values of any kind; none unless both are finite numbers. */
export function readLatLng(latitude: unknown, longitude: unknown): LatLng | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return latLng(latitude, longitude);
}

/**
 * A real as decimal text in its shortest exact form; a whole number keeps a trailing ".0"
 * (17 is "17.0"), the way the server has always received positions.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** How a position is written in logs and marker ids: "LatLng(12.5, 77.0)". */
export const latLngText = (p: LatLng): string => `LatLng(${decimalText(p.latitude)}, ${decimalText(p.longitude)})`;
