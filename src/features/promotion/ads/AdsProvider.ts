import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestOnlyByKey } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { api } from '../../../api/ApiMethods';
import { withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { onAccountCleared } from '../../../data/account/accountSession';
import { setAdvertisementList } from '../../../data/account/userServices';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { asList, loadAndApply } from '../../../data/loadAndApply';
import { AdvertisementModel } from '../../../models/AdvertisementModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { showFailure } from '../../../widgets/snack/messages';
import { AdsDetailProvider, bannerTypeOf } from './AdsDetailProvider';

/**
 * The provider's advertisements by status (route "advertisingScreens"), in the shared
 * `advertisementList`. Only the answer of the latest tab is shown.
 */
export class AdsProvider extends ChangeNotifier {
  selectIndex = 0;
  isLoading = false;
  private readonly latest = new LatestOnlyByKey<string>();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** Loads the list of one status, or every advertisement without one. A refusal empties the list and tells why. */
  async getAdvertisementList({ status }: { status?: string } = {}): Promise<void> {
    this.isLoading = true;
    const address = status ? withQuery(api.advertisement, { status }) : api.advertisement;
    const outcome = await loadAndApply(
      this.latest,
      'advertisements',
      'AdsProvider.getAdvertisementList',
      () => apiServices.getApi(address, undefined, { isToken: true }),
      asList(AdvertisementModel.fromJson, setAdvertisementList),
      {
        onRefused: (result) => {
          setAdvertisementList([]);
          showFailure(result.message);
        },
      },
    );
    if (outcome === 'stale') return;
    if (outcome === 'failed') setAdvertisementList([]);
    this.isLoading = false;
    void hideLoading();
    this.notifyListeners();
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

  private forget(): void {
    this.latest.cancel();
    this.selectIndex = 0;
    this.isLoading = false;
    this.notifyListeners();
  }
}
