import { api } from '../../../api/ApiMethods';
import { withId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { onAccountCleared } from '../../../data/account/accountSession';
import { hideLoading } from '../../../data/app/LoadingProvider';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { RecordState } from '../../../data/ResourceState';
import { AdvertisementDetailsModel } from '../../../models/AdvertisementDetailsModel';
import { isJsonMap, readOne } from '../../../models/json';
import { showFailure } from '../../../widgets/snack/messages';

/** The banner type of a record in lower case ("image", "video"), whatever capitals the server wrote. */
export const bannerTypeOf = (ad: { bannerType?: unknown } | undefined): string => (typeof ad?.bannerType === 'string' ? ad.bannerType.toLowerCase() : '');

/**
 * One of the provider's advertisements in full (route "adsDetailsScreen", and the service page of
 * the list): its load and the picture chosen among its thumbnails.
 */
export class AdsDetailProvider extends RecordState<AdvertisementDetailsModel> {
  selectedImageIndex = 0;
  selectedImageUrl?: string;
  /** The advertisement of the latest load, for the page's retry. */
  private lastId: unknown;

  constructor() {
    super({ label: 'AdsDetailProvider.getAdvertisementList' });
    onAccountCleared(() => void (this.selectedImageIndex = 0));
  }

  get adsDetail(): AdvertisementDetailsModel | undefined {
    return this.value;
  }

  /**
   * Loads advertisement `id`; a refusal or an unreadable answer keeps what is shown and says why
   * in a snack bar (the server's message when it gave one), which the pages do not repeat.
   */
  async getAdvertisementList(id: unknown): Promise<LoadOutcome> {
    this.lastId = id;
    const outcome = await this.fetchRecord(
      () => apiServices.getApi(withId(api.advertisement, id), undefined, { isToken: true, isData: true }).finally(() => void hideLoading()),
      (body) => {
        const data = isJsonMap(body) ? body.data : undefined;
        return readOne(Array.isArray(data) ? data[0] : data, AdvertisementDetailsModel.fromJson);
      },
    );
    if (outcome === 'refused' || outcome === 'failed') showFailure(this.errorText);
    return outcome;
  }

  /** The services page's pull to refresh and its failure's retry: the advertisement of the latest load again. */
  reload(): Promise<LoadOutcome> {
    return this.getAdvertisementList(this.lastId);
  }

  onHomeImageChange(index: number, url: string | undefined): void {
    this.selectedImageIndex = index;
    this.selectedImageUrl = url;
    this.notifyListeners();
  }

  /** The page is left: the next opening never shows this advertisement. */
  onBack(): void {
    this.clear();
  }

  protected forget(): void {
    super.forget();
    this.selectedImageUrl = undefined;
  }
}
