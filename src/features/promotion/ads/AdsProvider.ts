import { models } from '../../../core/ModelRegistry';
import { api } from '../../../api/ApiMethods';
import { withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { hideLoading } from '../../../data/app/LoadingProvider';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { ListState } from '../../../data/ResourceState';
import { AdvertisementModel } from '../../../models/AdvertisementModel';
import { readList } from '../../../models/json';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { AdsDetailProvider, bannerTypeOf } from './AdsDetailProvider';

/**
 * The provider's advertisements by status (route "advertisingScreens"). Only the answer of the
 * latest tab is shown; another tab's advertisements go as soon as a tab is chosen, so a failed
 * load never shows them as this tab's.
 */
export class AdsProvider extends ListState<AdvertisementModel> {
  selectIndex = 0;
  /** The status the rows held answer; none for every advertisement. */
  private shownStatus?: string;

  constructor() {
    super({ label: 'AdsProvider.getAdvertisementList' });
  }

  /** Loads the list of one status, or every advertisement without one. */
  getAdvertisementList({ status }: { status?: string } = {}): Promise<LoadOutcome> {
    if (status !== this.shownStatus) {
      this.items = [];
      this.shownStatus = status;
    }
    const address = status ? withQuery(api.advertisement, { status }) : api.advertisement;
    return this.fetchList(
      () => apiServices.getApi(address, undefined, { isToken: true }).finally(() => void hideLoading()),
      (data) => readList(data, AdvertisementModel.fromJson),
    );
  }

  /** The failure's retry: the shown tab again. */
  reload(): Promise<LoadOutcome> {
    return this.getAdvertisementList({ status: this.shownStatus });
  }

  onTapTab(index: number, id: string): void {
    this.selectIndex = index;
    void this.getAdvertisementList({ status: id === 'all' ? undefined : id });
    this.notifyListeners();
  }

  /** The page is left: the next visit starts on "all". */
  onBack(): void {
    this.selectIndex = 0;
    this.notifyListeners();
    void this.getAdvertisementList();
  }

  /** A tap on a card: the advertisement is loaded, then its services' page or its details page opens. */
  async onOpen(ad: AdvertisementModel): Promise<void> {
    const details = models.get(AdsDetailProvider);
    await details.getAdvertisementList(ad.id);
    if (ad.type === 'service') {
      await route.pushNamed(routeName.adsServiceList);
      return;
    }
    const first = ad.media[0]?.originalUrl;
    if (bannerTypeOf(ad) === 'image' && first) details.onHomeImageChange(0, first);
    await route.pushNamed(routeName.adsDetailsScreen, ad);
  }

  protected forget(): void {
    super.forget();
    this.selectIndex = 0;
    this.shownStatus = undefined;
  }
}
