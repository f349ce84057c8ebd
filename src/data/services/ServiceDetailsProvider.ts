import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../core/LatestOnly';
import { debugLog } from '../../core/debugLog';
import { models } from '../../core/ModelRegistry';
import { raiseErrorSnackBar } from '../../core/notices';
import { api } from '../../api/ApiMethods';
import { positiveId, withId, withQuery } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { translations } from '../../l10n/translations';
import { failureText } from '../../l10n/failureText';
import { isJsonMap, readList, type JsonMap } from '../../models/json';
import { ServiceDetailsModel } from '../../models/ServiceDetailsModel';
import { ServiceFaqModel } from '../../models/ServiceFaqModel';
import { onAccountCleared } from '../account/accountSession';
import { DeleteDialogProvider } from '../app/DeleteDialogProvider';
import { hideLoading, showLoading } from '../app/LoadingProvider';
import { DashboardState } from '../dashboard/DashboardState';
import { ServiceListProvider } from './ServiceListProvider';
import { AllServicesState } from './AllServicesState';
import { PopularServicesState } from './PopularServicesState';

/** What the service editor is opened with to edit the shown service. */
export interface ServiceEditArguments {
  isEdit: true;
  service: JsonMap;
  serviceFaq: ServiceFaqModel[];
}

/**
 * The service details page's model: the shown service, its questions and the page's small view
 * state. Every details page open (a related service's page above another) shares it, so each
 * page loads its own service whenever it is shown, and an answer for a page that was left or
 * covered since is dropped. The provider-site address screen reloads the shown record with
 * `getServiceId`; the home tab may start the questions with `getServiceFaqId`.
 */
export class ServiceDetailsProvider extends ChangeNotifier {
  /** Id of the shown service, as text; "" when none. */
  detail = '';
  services?: ServiceDetailsModel;
  serviceFaq: ServiceFaqModel[] = [];
  /** Position in the service's pictures of the one in the header. */
  selectedIndex = 0;
  /** Position of the open question; -1 when all are closed. */
  expandedIndex = -1;
  /** The record is being asked for. */
  isLoading = false;
  /** Why no record can be shown; empty while there is one or while it loads. */
  errorText = '';
  isDeleting = false;
  widget1Opacity = 1;
  /** The page whose service is shown, so that leaving another page clears nothing. */
  private owner: unknown;
  private readonly latest = new LatestOnlyByKey<'record' | 'faq'>();

  constructor() {
    super();
    onAccountCleared(() => this.clear());
  }

  /**
   * A details page is shown, for the first time or again: its argument {"detail": id} names
   * its service. Another service than the one held is cleared at once, so no other record shows
   * while it loads; the same one stays on screen while it is loaded again. An argument without
   * a usable id sends nothing and shows the failure.
   */
  async onReady(argument: unknown, owner?: unknown): Promise<void> {
    this.owner = owner;
    const id = positiveId(isJsonMap(argument) ? argument.detail : undefined);
    if (id === undefined) {
      debugLog('ServiceDetailsProvider.onReady', 'no usable service id');
      this.clear();
      this.owner = owner;
      this.errorText = failureText();
      this.notifyListeners();
      return;
    }
    if (id !== this.detail) {
      this.latest.cancel();
      this.detail = id;
      this.services = undefined;
      this.serviceFaq = [];
      this.selectedIndex = 0;
    }
    this.widget1Opacity = 1;
    await Promise.all([this.getServiceId(), this.getServiceFaqId(id)]);
  }

  /** Loads the record of `detail`. A failure while another record was cleared shows the message; the same record stays. */
  async getServiceId(): Promise<void> {
    const id = positiveId(this.detail);
    if (id === undefined) return;
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    let message: string | undefined;
    try {
      const result = await this.latest.run('record', () =>
        apiServices.getApi(withQuery(api.providerServices, { service_id: id }), undefined, { isToken: true }),
      );
      if (result === undefined) return;
      if (result.isSuccess && isJsonMap(result.data)) {
        this.services = ServiceDetailsModel.fromJson(result.data);
        if (this.selectedIndex >= this.services.media.length) this.selectedIndex = 0;
      } else {
        debugLog('ServiceDetailsProvider.getServiceId', result.isSuccess ? 'the answer holds no record' : `refused: ${result.message}`);
        message = result.isSuccess ? '' : result.message;
      }
    } catch (error) {
      debugLog('ServiceDetailsProvider.getServiceId', error);
      message = '';
    }
    this.isLoading = false;
    if (message !== undefined && !this.services) this.errorText = failureText(message);
    this.notifyListeners();
  }

  /** Loads the questions of a service; an answer that is no list gives none, a refusal keeps the former ones. */
  async getServiceFaqId(id: unknown): Promise<void> {
    const serviceId = positiveId(id);
    if (serviceId === undefined) return;
    try {
      // The questions are public: they are asked for without the token.
      const result = await this.latest.run('faq', () =>
        apiServices.getApi(withQuery(api.serviceFaqs, { service_id: serviceId }), undefined, { isData: true, isMessage: false }),
      );
      if (result === undefined) return;
      if (result.isSuccess) this.serviceFaq = Array.isArray(result.data) ? readList(result.data, ServiceFaqModel.fromJson) : [];
      else debugLog('ServiceDetailsProvider.getServiceFaqId', `refused: ${result.message}`);
    } catch (error) {
      debugLog('ServiceDetailsProvider.getServiceFaqId', error);
    }
    this.notifyListeners();
  }

  /** Pull to refresh: both loads under the loading overlay, the content kept meanwhile. */
  async onRefresh(): Promise<void> {
    void showLoading();
    try {
      await Promise.all([this.getServiceId(), this.getServiceFaqId(this.detail)]);
    } finally {
      void hideLoading();
      this.notifyListeners();
    }
  }

  onImageChange(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Only one question is open at a time. */
  onExpansionChange(expanded: boolean, index: number): void {
    this.expandedIndex = expanded ? index : -1;
    this.notifyListeners();
  }

  /** What the editor is opened with; none while the record is missing or being loaded again. */
  editArguments(): ServiceEditArguments | undefined {
    if (!this.services || this.isLoading) return undefined;
    return { isEdit: true, service: this.services.toJson(), serviceFaq: this.serviceFaq };
  }

  /** Asks whether to delete the shown service; `closePage` closes the details page after a deletion. */
  async onServiceDelete(closePage: () => void): Promise<void> {
    if (!this.services || this.isDeleting) return;
    if (await models.get(DeleteDialogProvider).onDeleteDialog('service', translations.deleteService ?? '', translations.areYouSureDeleteService ?? '')) {
      await this.deleteService(closePage);
    }
  }

  /**
   * Deletes the shown service. A refusal shows the server's message and the page stays; a
   * success reloads the shared service lists, the services page and the dashboard's figures,
   * then the success dialog's button closes the dialog and the page.
   */
  async deleteService(closePage: () => void): Promise<void> {
    const id = positiveId(this.detail);
    if (id === undefined || this.isDeleting) return;
    this.isDeleting = true;
    void showLoading();
    this.notifyListeners();
    try {
      const result = await apiServices.deleteApi(withId(api.service, id), {});
      if (!result.isSuccess) {
        raiseErrorSnackBar(result.message);
        return;
      }
      void models.get(PopularServicesState).load();
      void models.get(AllServicesState).load();
      void models.get(ServiceListProvider).reloadShown();
      // The home tab's tiles count the services.
      void models.get(DashboardState).load();
      void models
        .get(DeleteDialogProvider)
        .onResetPass(translations.hurrayServiceDelete ?? '', translations.okay ?? '')
        .then((tapped) => tapped && closePage());
    } catch (error) {
      debugLog('ServiceDetailsProvider.deleteService', error);
    } finally {
      this.isDeleting = false;
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** A details page was left: when it is the one shown, the model lets go of its service. The open question stays. */
  onBack(owner?: unknown): void {
    if (owner !== this.owner) return;
    this.clear();
    this.widget1Opacity = 0;
    this.notifyListeners();
  }

  private clear(): void {
    this.latest.cancel();
    this.owner = undefined;
    this.services = undefined;
    this.isLoading = false;
    this.isDeleting = false;
    this.serviceFaq = [];
    this.selectedIndex = 0;
    this.detail = '';
    this.errorText = '';
    this.notifyListeners();
  }
}
