import { api } from '../../../../api/ApiMethods';
import { positiveId, withId } from '../../../../api/ApiPath';
import { apiServices } from '../../../../api/ApiServices';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { debugLog } from '../../../../core/debugLog';
import { LatestOnly } from '../../../../core/LatestOnly';
import { models } from '../../../../core/ModelRegistry';
import { translations } from '../../../../l10n/translations';
import { failureText } from '../../../../l10n/failureText';
import { isJsonMap, readOne } from '../../../../models/json';
import { ServicemanModel } from '../../../../models/ServicemanModel';
import { navigatorKey } from '../../../../navigation/AppNavigator';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { onAccountCleared } from '../../../../data/account/accountSession';
import { DeleteDialogProvider } from '../../../../data/app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../../../../data/app/LoadingProvider';
import { ServicemenState } from '../../../../data/team/ServicemenState';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { showFailure } from '../../../../widgets/snack/messages';

/**
 * One serviceman of the signed-in provider, by the id the route or the list's tap gives, with
 * the edit and delete actions unless the opener hides them.
 */
export class ServicemenDetailProvider extends ChangeNotifier {
  id?: number;
  isShow = true;
  servicemanModel?: ServicemanModel;
  /** The route's id was not a serviceman's id: nothing was asked for. */
  isUnknownId = false;
  /** The last load failed while nothing was shown; pulling down tries again. */
  errorText = '';

  private readonly latest = new LatestOnly();
  private isDeleting = false;

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** The screen is shown: a map with "detail" names the serviceman; without one the list's tap has asked already. */
  onReady(argument: unknown): Promise<void> {
    this.notifyListeners();
    if (isJsonMap(argument) && 'detail' in argument) {
      this.isShow = argument.isShow !== false;
      const id = positiveId(argument.detail);
      if (id === undefined || !Number.isSafeInteger(Number(id))) {
        // An id of the wrong form never goes into the path.
        this.id = undefined;
        this.isUnknownId = true;
        this.notifyListeners();
        return Promise.resolve();
      }
      this.isUnknownId = false;
      this.notifyListeners();
      return this.getServicemenById(Number(id));
    }
    this.isShow = true;
    this.isUnknownId = this.id === undefined;
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Loads the serviceman `id`; only the answer of the latest load is shown. With the token: a
   * serviceman's phone, address and documents go only to him and his company.
   */
  async getServicemenById(id: number): Promise<void> {
    this.id = id;
    this.isUnknownId = false;
    this.errorText = '';
    try {
      const result = await this.latest.run(() => apiServices.getApi(withId(api.serviceman, id), undefined, { isData: true, isToken: true }));
      if (result === undefined) return;
      if (result.isSuccess && isJsonMap(result.data)) this.servicemanModel = readOne(result.data.data, ServicemanModel.fromJson);
      else if (!this.servicemanModel) this.errorText = failureText(result.message);
    } catch (error) {
      debugLog('ServicemenDetailProvider.getServicemenById', error);
      if (!this.servicemanModel) this.errorText = failureText();
    }
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    if (this.id === undefined) return;
    void showLoading();
    this.notifyListeners();
    try {
      await this.getServicemenById(this.id);
    } finally {
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** Leaving: the shown serviceman goes, so the next opening never shows him. */
  onBack(pop: boolean): void {
    this.latest.cancel();
    this.servicemanModel = undefined;
    this.errorText = '';
    this.notifyListeners();
    if (pop) route.pop();
  }

  /** The delete button: a confirmation, which closes itself; its yes deletes. */
  async onServicemenDelete(): Promise<void> {
    const dialogs = models.get(DeleteDialogProvider);
    const asked = dialogs.onDeleteDialog(eImageAssets.servicemen, translations.deleteServicemen ?? '', translations.areYouSureDeleteServicemen ?? '');
    dialogs.notifyListeners();
    if (await asked) await this.deleteServiceman();
  }

  /** Deletes the shown serviceman; a second tap while the request runs is ignored. */
  async deleteServiceman(): Promise<void> {
    const id = this.id;
    if (id === undefined || this.isDeleting) return;
    this.isDeleting = true;
    const page = navigatorKey.current.entries.findLast((e) => e.name === routeName.servicemanDetail);
    void showLoading();
    try {
      // The shared list loads again and the list page's search results drop him.
      const result = await models.get(ServicemenState).deleteServiceman(id);
      void hideLoading();
      this.notifyListeners();
      if (!result.isSuccess) {
        showFailure(result.message);
        return;
      }
      void models
        .get(DeleteDialogProvider)
        .onResetPass(translations.hurrayServicemenDelete ?? '', translations.okay ?? '', { title: translations.deleteSuccessfully ?? '' })
        .then((tapped) => {
          // The details page goes too, back to whoever opened it.
          if (tapped && page && navigatorKey.current.entries.includes(page)) {
            this.onBack(false);
            navigatorKey.current.close(page);
          }
        });
      this.notifyListeners();
    } catch (error) {
      void hideLoading();
      this.notifyListeners();
      debugLog('ServicemenDetailProvider.deleteServiceman', error);
    } finally {
      this.isDeleting = false;
    }
  }

  /**
   * The edit badge: the serviceman form with the shown serviceman. Once the form closes he is
   * read again, so what was saved there (his description, his photo) shows at once.
   */
  async editServicemanDetail(): Promise<void> {
    const shown = this.servicemanModel;
    if (!shown) return;
    if (shown.id !== undefined) void this.getServicemenById(shown.id);
    await route.pushNamed(routeName.addServicemen, shown);
    // Only for the page still showing him: a page left meanwhile has let go of him.
    if (shown.id !== undefined && this.id === shown.id && this.servicemanModel) await this.getServicemenById(shown.id);
  }

  private forget(): void {
    this.latest.cancel();
    this.id = undefined;
    this.isShow = true;
    this.servicemanModel = undefined;
    this.errorText = '';
    this.isUnknownId = false;
    this.notifyListeners();
  }
}
