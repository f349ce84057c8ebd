import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { debugLog } from '../../core/debugLog';
import { isJsonMap, type JsonMap } from '../../models/json';

/** The whole answer of the advertisement settings, which the promotion page reads its prices and limits from. */
export let advertisementSettings: JsonMap | undefined;

export const setAdvertisementSettings = (value: JsonMap | undefined): void => void (advertisementSettings = value);

/** Asks for the advertisement settings; a failure keeps the settings held before. */
export async function getAppSettingList(): Promise<void> {
  try {
    const result = await apiServices.getApi(`${api.settings}/advertisement`, undefined, { isData: true });
    if (result.isSuccess && isJsonMap(result.data)) setAdvertisementSettings(result.data);
    else debugLog('EEEE :getAppSettingList ', result.message);
  } catch (error) {
    debugLog('EEEE :getAppSettingList ', error);
  }
}
