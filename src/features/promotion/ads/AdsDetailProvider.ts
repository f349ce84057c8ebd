import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { api } from '../../../api/ApiMethods';
import { withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { AdvertisementDetailsModel } from '../../../models/AdvertisementDetailsModel';
import { isJsonMap } from '../../../models/json';
import { showFailure } from '../../../widgets/snack/messages';

/** The banner type of a record in lower case ("image", "video"), whatever capitals the server wrote. */
export const bannerTypeOf = (ad: { bannerType?: unknown } | undefined): string => (typeof ad?.bannerType === 'string' ? ad.bannerType.toLowerCase() : '');

/**
 * One of the provider's advertisements in full (route "adsDetailsScreen", and the service page of
 * the list): its load and the picture chosen among its thumbnails.
 */
export class AdsDetailProvider extends ChangeNotifier {
  adsDetail?: AdvertisementDetailsModel;
  selectedImageIndex = 0;
  selectedImageUrl?: string;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** Loads advertisement `id` into `adsDetail`; a refusal keeps what is shown and tells the server's message. */
  async getAdvertisementList(id: unknown): Promise<void> {
    const address = withId(api.advertisement, id);
    const result = await this.latest.run(() => apiServices.getApi(address, undefined, { isToken: true, isData: true }));
    void hideLoading();
    if (result === undefined) return;
    if (!result.isSuccess) showFailure(result.message);
    else {
      const body = result.data;
      let data = isJsonMap(body) ? body.data : undefined;
      if (Array.isArray(data)) data = data[0];
      if (isJsonMap(data)) this.adsDetail = AdvertisementDetailsModel.fromJson(data);
      else debugLog('AdsDetailProvider.getAdvertisementList', 'the answer holds no advertisement');
    }
    this.notifyListeners();
  }

  onHomeImageChange(index: number, url: string | undefined): void {
    this.selectedImageIndex = index;
    this.selectedImageUrl = url;
    this.notifyListeners();
  }

  /** The page is left: the next opening never shows this advertisement. */
  onBack(): void {
    this.latest.cancel();
    this.adsDetail = undefined;
    this.selectedImageUrl = undefined;
    this.notifyListeners();
  }

  private forget(): void {
    this.onBack();
    this.selectedImageIndex = 0;
  }
}
