import { differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { UploadFile } from '../../../api/MultipartForm';
import { onAccountCleared } from '../../../data/account/accountSession';
import { advertisementSettings } from '../../../data/app/advertisementSettings';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { ZonesState } from '../../../data/reference/ZonesState';
import { AllServicesState } from '../../../data/services/AllServicesState';
import type { Services } from '../../../models/Services';
import type { ZoneModel } from '../../../models/ZoneModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { chipListOf, toggleService, type ServicePicks } from '../../../widgets/serviceSelection/ServiceChoice';
import { rangeAfterTap, stepToMonthStart, type DayRange } from '../../../widgets/dates/calendarSteps';
import { DateRangeState } from '../../../widgets/dates/DateRangeState';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { promotionText } from '../promotionTexts';

export type AdvertisementType = 'service' | 'banner';
export type AdvertisementScreen = 'Home' | 'categories';
export type BannerType = 'image' | 'video';

/** A setting of the advertisement settings as a whole number; absent settings, or a text that is none, count as none. */
export function settingNumber(key: 'home_screen_price' | 'category_screen_price' | 'max_image_uploads'): number | undefined {
  const value = advertisementSettings?.[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A day as the form shows it and the server reads it: from its own year, month and day. */
export const dayText = (day: Date): string => format(day, 'dd-MM-yyyy');
const serverDay = (day: Date): string => format(day, 'yyyy-MM-dd');

/** What a purchase is still missing, in the order the form asks for it; none when it can be bought. */
export type MissingItem = 'type' | 'item' | 'zone' | 'dates' | 'settings' | 'price';

/**
 * The advertisement purchase form (route "boostScreen"): type, screen, banner pictures or video
 * link, services, zone and days, the bill, and the purchase paid from the provider wallet. It
 * lives as long as the app; what a visit does not reset is still there at the next one.
 */
export class BoostProvider extends ChangeNotifier implements ServicePicks {
  selectedType?: AdvertisementType;
  selectedScreen?: AdvertisementScreen;
  selectedBannerType?: BannerType;
  /** The picture picked last. */
  imageFile?: File;
  /** Every picked picture, in picking order. */
  bannerImage: File[] = [];
  selectedServices: Services[] = [];
  resolvedServices: Services[] = [];
  /** A visit is open: its zone sheet offers the shared zones. */
  private offersZones = false;
  /** The chosen zone; never more than one. */
  selectedZones: ZoneModel[] = [];
  totalDays = 0;
  /** The days bought: from today on, a month arrow turning to the first of a month. */
  readonly period: DateRangeState;
  readonly videoLinkCtrl = new TextController();
  readonly videoLinkFocus = new FocusNode();
  readonly externalLinkCtrl = new TextController();
  readonly externalLinkFocus = new FocusNode();
  readonly dateCtrl = new TextController();
  readonly searchCtrl = new TextController();
  readonly searchFocus = new FocusNode();
  /** A purchase is on its way; further taps on "Payment" wait for it. */
  isPaying = false;

  constructor(private readonly today: () => Date = () => new Date()) {
    super();
    this.period = new DateRangeState({ today, step: stepToMonthStart, onPick: (range) => this.fillDays(range) });
    this.period.addListener(() => this.notifyListeners());
    onAccountCleared(() => this.forget());
  }

  /** The shared zones themselves, so a reload of them shows here; none between a visit's end and the next opening. */
  get zonesList(): readonly ZoneModel[] {
    return this.offersZones ? models.get(ZonesState).items : [];
  }

  get chipList(): readonly Services[] {
    return this.resolvedServices;
  }

  // ---- opening and leaving ----------------------------------------------------------------

  /** The page's opening: the choices of the last visit go, its pictures, services, days and link stay. */
  onReady(): void {
    this.selectedType = undefined;
    this.selectedBannerType = undefined;
    this.imageFile = undefined;
    this.selectedScreen = undefined;
    this.externalLinkCtrl.clear();
    this.notifyListeners();
  }

  onInit(): void {
    void models.get(AllServicesState).load();
    this.period.onDaySelected(this.period.focusedDay);
    this.offersZones = true;
    this.selectedZones = [];
    this.notifyListeners();
  }

  /** The back arrow: the zone, days, pictures and links go; the page closes. */
  onBack(): void {
    this.resetVisit();
    this.videoLinkCtrl.clear();
    this.externalLinkCtrl.clear();
    this.offersZones = false;
    this.notifyListeners();
    route.pop();
  }

  /** The page was popped another way: the zone, days and pictures go. */
  onPopped(): void {
    this.resetVisit();
    this.notifyListeners();
  }

  private resetVisit(): void {
    this.selectedZones = [];
    this.bannerImage = [];
    this.imageFile = undefined;
    // The range goes with its field: a range the form no longer shows is never bought.
    this.clearRange();
  }

  private clearRange(): void {
    this.period.clearRange();
    this.dateCtrl.clear();
    this.totalDays = 0;
  }

  // ---- choices ----------------------------------------------------------------------------

  serviceBannerValue(value: AdvertisementType): void {
    this.selectedType = value;
    this.selectedBannerType = undefined;
    if (value === 'service') {
      // A service advertisement carries no banner: its pictures would neither be paid for nor shown.
      this.imageFile = undefined;
      this.bannerImage = [];
    }
    this.notifyListeners();
  }

  onSelectPage(value: AdvertisementScreen): void {
    this.selectedScreen = value;
    this.notifyListeners();
  }

  selectImageOrTextValue(value: BannerType): void {
    this.selectedBannerType = value;
    this.notifyListeners();
  }

  // ---- pictures ---------------------------------------------------------------------------

  /** Most pictures in one image banner; one while the settings have not arrived. */
  get imageLimit(): number {
    return settingNumber('max_image_uploads') ?? 1;
  }

  get canAddImage(): boolean {
    return this.bannerImage.length < this.imageLimit;
  }

  /** The picture pick; a picked picture is added while the limit allows one more, a cancelled pick adds nothing. */
  async onImagePick(): Promise<void> {
    // The limit holds on every way in: the add tile, a tap on a picture of the grid.
    if (!this.canAddImage) return;
    const file = await pickPicture();
    if (!file || !this.canAddImage) return;
    this.imageFile = file;
    this.bannerImage = [...this.bannerImage, file];
    this.notifyListeners();
  }

  // ---- services ---------------------------------------------------------------------------

  onChangeService(service: Services): void {
    this.selectedServices = toggleService(this.selectedServices, service);
    this.resolveServices();
    this.notifyListeners();
  }

  onClearServices(): void {
    this.selectedServices = [];
    this.resolvedServices = [];
    this.notifyListeners();
  }

  private resolveServices(): void {
    this.resolvedServices = chipListOf(this.selectedServices, models.get(AllServicesState).items);
  }

  /** The picker's search; it shares the shared list's sequence, so only the latest answer is shown. */
  async getAllServiceList({ search }: { search?: string } = {}): Promise<void> {
    await models.get(AllServicesState).load({ search: search || undefined, inAnswerOrder: true });
    this.notifyListeners();
  }

  /** Opens the service picker sheet of the form. */
  onServiceBottomSheet(): void {
    void route.pushNamed(routeName.boostServiceSheet);
  }

  // ---- zone -------------------------------------------------------------------------------

  onZoneSelect(zone: ZoneModel): void {
    this.selectedZones = this.selectedZones.some((z) => z.id === zone.id) ? [] : [zone];
    this.notifyListeners();
  }

  clearZoneSelection(): void {
    this.selectedZones = [];
    this.notifyListeners();
  }

  // ---- days -------------------------------------------------------------------------------

  /** The calendar's first selectable day. */
  get firstDay(): Date {
    return startOfDay(this.today());
  }

  get lastDay(): Date {
    const first = this.firstDay;
    return new Date(first.getFullYear() + 10, first.getMonth(), first.getDate());
  }

  /** A tap on a day: a first tap starts a range, the next completes it (the earlier day first; the same day is one day), a further one starts anew. */
  onDayTapped(day: Date): void {
    const next = rangeAfterTap(this.period.range, day, { sameDayEnds: true });
    if (next) this.period.onRangeSelect(next.start, next.end);
  }

  /** The sheet's select button: a start alone becomes a one-day range; no day at all is told. Answers whether a range is chosen. */
  onSelect(): boolean {
    const { rangeStart, rangeEnd } = this.period;
    if (rangeStart && !rangeEnd) this.period.onRangeSelect(rangeStart, rangeStart);
    if (!this.period.rangeEnd) {
      showFailure(promotionText('oppsYouHaveNotSelectDateYet'), { brief: true });
      return false;
    }
    if (this.totalDays === 0) this.totalDays = 1;
    this.notifyListeners();
    return true;
  }

  /** The days field and the day count of a range picked on the calendar: both its first and its last day count. */
  private fillDays({ start, end }: DayRange): void {
    this.dateCtrl.text = start ? `${dayText(start)} - ${end ? dayText(end) : ''}` : '';
    this.totalDays = start && end ? Math.max(differenceInCalendarDays(end, start) + 1, 1) : 0;
  }

  // ---- price ------------------------------------------------------------------------------

  /** The price per day of the chosen screen; the category screen's while none is chosen. */
  get dayPrice(): number {
    return settingNumber(this.selectedScreen === 'Home' ? 'home_screen_price' : 'category_screen_price') ?? 0;
  }

  /** What the price counts: the pictures of an image banner, one video, or the chosen services. */
  get countedItems(): number {
    if (this.selectedType === 'banner') {
      if (this.selectedBannerType === 'image') return this.bannerImage.length;
      return this.selectedBannerType === 'video' ? 1 : 0;
    }
    return this.selectedServices.length;
  }

  get totalAmount(): number {
    return this.dayPrice * this.totalDays * this.countedItems;
  }

  /** The provider wallet's balance; 0 without a provider wallet. */
  get walletBalance(): number {
    return userModel?.providerWallet?.balance ?? 0;
  }

  /** The first thing the form still needs before it can be bought. */
  get missingItem(): MissingItem | undefined {
    if (!this.selectedType) return 'type';
    const hasItem =
      this.selectedType === 'service'
        ? this.resolvedServices.some((s) => s.id !== undefined)
        : this.selectedBannerType === 'image'
          ? this.bannerImage.length > 0
          : this.selectedBannerType === 'video' && this.videoLinkCtrl.text.trim() !== '';
    if (!hasItem) return 'item';
    if (this.selectedZones.length === 0) return 'zone';
    if (!this.period.rangeStart || !this.period.rangeEnd || this.dateCtrl.text.trim() === '') return 'dates';
    if (!advertisementSettings) return 'settings';
    return this.totalAmount > 0 ? undefined : 'price';
  }

  // ---- purchase ---------------------------------------------------------------------------

  /** The payment button: the wallet check, then the purchase. A tap while one runs does nothing. */
  async onPayment(): Promise<void> {
    if (this.isPaying) return;
    if (this.walletBalance < this.totalAmount) {
      showFailure(promotionText('pleaseCheckYourWalletBalance'));
      return;
    }
    await this.createPromotionPlan();
  }

  async createPromotionPlan(): Promise<void> {
    if (this.isPaying) return;
    const missing = this.missingItem;
    if (missing) {
      debugLog('createPromotionPlan', `not sent: ${missing} missing`);
      showFailure(promotionText('pleaseSelectAllRequiredField'));
      return;
    }
    this.isPaying = true;
    void showLoading();
    this.notifyListeners();
    try {
      const form = await this.purchaseForm();
      const result = await apiServices.postApi(api.advertisement, form, { isToken: true });
      if (result.isSuccess) {
        this.selectedType = undefined;
        this.selectedBannerType = undefined;
        this.imageFile = undefined;
        this.selectedScreen = undefined;
        route.pop();
        this.onPopped();
        showSuccess(result.message);
        // The wallet paid: the bill of the next visit reads the balance that is left.
        void models.get(CommonApiProvider).selfApi();
      } else showFailure(result.message);
    } catch (error) {
      debugLog('createPromotionPlan', error);
      showFailure(error instanceof PurchaseFormError ? error.message : undefined, { form: 'toast' });
    } finally {
      this.isPaying = false;
      void hideLoading();
      this.notifyListeners();
    }
  }

  /** The purchase's multipart form, its parts in the order the server reads them. */
  private async purchaseForm(): Promise<FormData> {
    const form = new FormData();
    const isBanner = this.selectedType === 'banner';
    form.append('type', this.selectedType?.toLowerCase() ?? 'null');
    form.append('screen', this.selectedScreen === 'Home' ? 'home' : 'category');
    form.append('banner_type', isBanner && this.selectedBannerType ? this.selectedBannerType.toLowerCase() : 'null');
    if (this.selectedType === 'service') {
      this.resolvedServices.forEach((service, index) => {
        if (service.id !== undefined) form.append(`service_ids[${index}]`, String(service.id));
      });
    }
    if (isBanner && this.selectedBannerType === 'image') {
      for (const [index, file] of this.bannerImage.entries()) {
        const upload = await UploadFile.fromFile(file, file.name, file.type.toLowerCase() || undefined);
        if (!upload.contentType.startsWith('image/')) throw new PurchaseFormError(`${upload.filename}: not a picture`);
        form.append(`images[${index}]`, new File([upload.data], upload.filename, { type: upload.contentType }), upload.filename);
      }
    }
    form.append('start_date', serverDay(this.period.rangeStart!));
    form.append('end_date', serverDay(this.period.rangeEnd!));
    form.append('zone_id', String(this.selectedZones[0]!.id));
    form.append('price', String(Math.round(this.totalAmount)));
    if (isBanner) form.append('external_link', this.externalLinkCtrl.text);
    form.append('video_link', this.videoLinkCtrl.text);
    return form;
  }

  private forget(): void {
    this.selectedType = undefined;
    this.selectedScreen = undefined;
    this.selectedBannerType = undefined;
    this.selectedServices = [];
    this.resolvedServices = [];
    this.resetVisit();
    this.videoLinkCtrl.clear();
    this.externalLinkCtrl.clear();
    this.searchCtrl.clear();
    this.isPaying = false;
    this.notifyListeners();
  }
}

/** A form that cannot be sent as it is (a picked file that is no picture). */
class PurchaseFormError extends Error {}
