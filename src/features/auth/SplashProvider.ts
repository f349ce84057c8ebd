/*
 * Fetches the server settings and puts them in a global, while the model itself keeps only the
 * loading flag and a message. Listeners are told twice per load: at the start, and once the
 * outcome is settled.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { debugLog } from '../../core/debugLog';
import { setAppSettingModel } from '../../api/globals';
import { AppSettingModel } from '../../models/AppSettingModel';
import { isJsonMap } from '../../models/json';

/** The model of the first screen: it loads the server settings of this run. */
export class SplashProvider extends ChangeNotifier {
  isLoading = false;
  errorText = '';

  async loadSettings(): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    try {
      const result = await apiServices.getApi(api.settings, undefined, { isData: true });
      const values = isJsonMap(result.data) ? result.data.values : undefined;
      // A successful reply without a values map also lands in the else branch: { message:
      // 'Settings', general: {} } leaves errorText as 'Settings'.
      if (result.isSuccess && isJsonMap(values)) setAppSettingModel(AppSettingModel.fromJson(values));
      else this.errorText = result.message;
    } catch (error) {
      // A thrown error is only logged, so errorText stays empty and settings already held are left
      // alone.
      debugLog('SplashProvider.loadSettings', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
