import { ChangeNotifier } from '../../app/ChangeNotifier';
import { api } from '../../app/api/ApiMethods';
import { apiServices } from '../../app/api/ApiServices';
import { debugLog } from '../../app/debugLog';
import { setAppSettingModel, type AppSettingModel } from '../../app/globals';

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
      if (result.isSuccess && isMap(result.data)) {
        // TODO(issue 3): read the answer with AppSettingModel.fromJson once the records exist.
        setAppSettingModel(result.data as AppSettingModel);
      } else {
        this.errorText = result.message;
      }
    } catch (error) {
      debugLog('SplashProvider.loadSettings', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
