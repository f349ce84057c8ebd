import type { APIDataClass } from '../../api/APIDataClass';
import { setAppSettingModel } from '../../api/globals';
import { AppSettingModel } from '../../models/AppSettingModel';
import { isJsonMap } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';

/**
 * The server's settings of this run (also the global `appSettingModel`, which only this owner
 * sets): the splash loads them. They are every user's and outlive a sign-out.
 */
export class AppSettingsState extends RecordState<AppSettingModel> {
  constructor() {
    super({ label: 'AppSettingsState.load', ofAccount: false });
  }

  /** Loads the settings with `send`; a refusal or an answer without its "values" keeps the settings held. */
  load(send: () => Promise<APIDataClass>): Promise<LoadOutcome> {
    return this.fetch(
      send,
      (data) => {
        const values = isJsonMap(data) ? data.values : undefined;
        if (!isJsonMap(values)) throw new TypeError('the settings answer has no "values" object');
        return AppSettingModel.fromJson(values);
      },
      (settings) => {
        this.value = settings;
        setAppSettingModel(settings);
      },
    );
  }
}
