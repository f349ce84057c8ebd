import { CapacitorHttp } from '@capacitor/core';

/** The status and text of an answer to a plain GET. */
export interface PlainAnswer {
  status: number;
  text: string;
}

/**
 * A GET without headers to an outside web API (the maps web services). Fails only when no
 * answer arrives; any status is an answer.
 */
export type PlainHttpGet = (url: string) => Promise<PlainAnswer>;

/** The browser's own request; the outside service must allow pages of other origins. */
export const browserGet: PlainHttpGet = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  return { status: response.status, text: await response.text() };
};

/** The device's HTTP client, which web services that do not serve pages of other origins still answer. */
export const nativeGet: PlainHttpGet = async (url) => {
  const response = await CapacitorHttp.get({ url, responseType: 'text' });
  const data: unknown = response.data;
  return { status: response.status, text: typeof data === 'string' ? data : JSON.stringify(data) };
};

/**
 * The same GET, failing with an error that names only the service: a transport error may carry
 * the request address, and the maps services' addresses carry the key.
 */
export function getWithoutAddressInErrors(get: PlainHttpGet, service: string): PlainHttpGet {
  return async (url) => {
    try {
      return await get(url);
    } catch {
      throw new Error(`The ${service} service could not be reached`);
    }
  };
}
