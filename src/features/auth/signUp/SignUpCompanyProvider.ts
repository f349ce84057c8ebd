import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestOnly } from '../../../core/LatestOnly';
import { debugLog } from '../../../core/debugLog';
import { api } from '../../../api/ApiMethods';
import { withQuery } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import type { APIDataClass } from '../../../api/APIDataClass';
import { createBookingNotification, isFreelancer, NotificationType } from '../../../api/globals';
import { defaultDialCode } from '../../../widgets/common/dialCode/dialCodeText';
import { MultipartForm, UploadFile } from '../../../api/MultipartForm';
import { prefKeys, session } from '../../../api/Session';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { CategoryModel } from '../../../models/CategoryModel';
import { readList } from '../../../models/json';
import { ProviderModel } from '../../../models/ProviderModel';
import type { ZoneModel } from '../../../models/ZoneModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { preferences } from '../../../platform/Preferences';
import { getFcmToken } from '../signIn/getFcmToken';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { TextController } from '../../../core/TextController';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { textLimits, validation } from '../../../widgets/validation/Validation';
import { toggleZone, type ZoneChoice } from '../../../widgets/zone/ZoneChoice';
import { showZoneSheet } from '../../../widgets/zone/ZoneBottomSheet';
import { accountServices } from '../signIn/AccountServices';

/** The role values of the company form; the screens show them translated. */
export const registrationRoles = ['Serviceman', 'Provider'] as const;

/** A country as the dial-code picker hands it over. */
export interface DialCodeChoice {
  dialCode: string;
}

/**
 * The shown text of an interface text: the loaded one, else the built-in text of its key, so that
 * a message never shows empty.
 */
const shown = (key: 'pleaseCheckTerms' | 'addCompanyLogo' | 'pleaseUploadProfilePhoto' | 'addAtLeastOneArea'): string => language(translations[key] || key);

/** A message for a choice the form cannot do without; never empty, since some texts have none built in. */
const choiceMessage = (text: string | undefined): string => validation.dynamicTextValidation('', text) ?? '';

/**
 * The model of both registration screens: a company provider, a serviceman under a chosen
 * provider (the company form with the role "Serviceman") and a freelancer. Each registration is
 * one multipart POST; on success the new account is signed in and the dashboard opens.
 */
export class SignUpCompanyProvider extends ChangeNotifier implements ZoneChoice {
  providerDialCode = defaultDialCode();
  freelancerDialCode = defaultDialCode();
  selectedZones: ZoneModel[] = [];
  allZones: readonly ZoneModel[] = [];
  isTermsChecked = false;
  pageIndex = 0;
  fPageIndex = 0;
  /** Grows each time the form should scroll back to the top; the screen follows it. */
  scrollRequest = 0;
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly referralController = new TextController();
  readonly companyFormKey = this.accountForm();
  readonly freelancerFormKey = this.accountForm();
  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  readonly referralFocus = new FocusNode();
  /** "Serviceman" or "Provider"; empty until chosen. */
  selectedRole = '';
  categoryOptions: CategoryModel[] = [];
  selectedCategory?: CategoryModel;
  providerOptions: ProviderModel[] = [];
  selectedProvider?: ProviderModel;
  providerId?: number;
  logoFile?: File;
  photoFile?: File;
  /** The form whose Finish has asked for its checks, so that the messages of its choices show. */
  checkedForm?: 'company' | 'freelancer';
  isSending = false;
  /** Only the latest provider load is applied. */
  private readonly providerRequest = new LatestOnly();

  get offeredZones(): readonly ZoneModel[] {
    return this.allZones;
  }

  // ---- field checks ------------------------------------------------------------------

  // A name of blanks is none; each text keeps to the length the server keeps (`textLimits`).
  readonly nameValidator = (value: string) => validation.filledTextValidation(value, translations.pleaseEnterName, textLimits.name);
  readonly phoneValidator = (value: string) => validation.phoneValidation(value);
  readonly emailValidator = (value: string) => validation.emailValidation(value) ?? validation.lengthValidation(value, textLimits.email);
  readonly passwordValidator = (value: string) => validation.passValidation(value) ?? validation.lengthValidation(value, textLimits.password);
  readonly confirmPasswordValidator = (value: string) => validation.confirmPassValidation(value, this.password);
  readonly referralValidator = (value: string) => validation.lengthValidation(value, textLimits.referralCode);

  get name(): string {
    return this.nameController.text;
  }
  get email(): string {
    return this.emailController.text;
  }
  get phone(): string {
    return this.phoneController.text;
  }
  get password(): string {
    return this.passwordController.text;
  }
  get confirmPassword(): string {
    return this.confirmPasswordController.text;
  }
  get referral(): string {
    return this.referralController.text;
  }
  /** The company form needs a role; a serviceman also a category and a provider. */
  get roleError(): string | undefined {
    return this.checkedForm === 'company' && this.selectedRole === '' ? choiceMessage(translations.selectRole) : undefined;
  }
  get categoryError(): string | undefined {
    return this.checkedForm === 'company' && this.isServicemanRole && !this.selectedCategory ? choiceMessage(translations.pleaseSelectCategory || translations.selectCategory) : undefined;
  }
  get providerError(): string | undefined {
    return this.checkedForm === 'company' && this.isServicemanRole && this.providerId === undefined ? choiceMessage(translations.selectProvider) : undefined;
  }

  /** Both forms need the terms ticked. */
  get termsError(): string | undefined {
    return this.checkedForm !== undefined && !this.isTermsChecked ? shown('pleaseCheckTerms') : undefined;
  }

  /** The company form needs its logo, the freelancer form a photo. */
  get pictureError(): string | undefined {
    if (this.checkedForm === 'company') return this.logoFile ? undefined : shown('addCompanyLogo');
    if (this.checkedForm === 'freelancer') return this.photoFile ? undefined : shown('pleaseUploadProfilePhoto');
    return undefined;
  }

  /** A provider (a company or a freelancer) serves at least one zone; a serviceman is given the provider's. */
  get zoneError(): string | undefined {
    const asked = this.checkedForm === 'freelancer' || (this.checkedForm === 'company' && this.selectedRole === 'Provider');
    return asked && this.selectedZones.length === 0 ? shown('addAtLeastOneArea') : undefined;
  }

  get isServicemanRole(): boolean {
    return this.selectedRole === 'Serviceman';
  }

  /** The fields both forms share, each with its check. */
  private accountForm(): FormKey {
    return new FormKey()
      .field(this.nameController, (value) => this.nameValidator(value))
      .field(this.phoneController, (value) => this.phoneValidator(value))
      .field(this.emailController, (value) => this.emailValidator(value))
      .field(this.passwordController, (value) => this.passwordValidator(value))
      .field(this.confirmPasswordController, (value) => this.confirmPasswordValidator(value))
      .field(this.referralController, (value) => this.referralValidator(value));
  }

  // ---- opening -----------------------------------------------------------------------

  /** Resets the form for a new visit; zones, category, provider, dial codes and eye switches stay. */
  onReady(): void {
    this.pageIndex = 0;
    this.fPageIndex = 0;
    this.clearForm();
    void this.getAllCategory();
    this.allZones = accountServices().zoneList();
    this.selectedRole = '';
    this.notifyListeners();
  }

  freelancerClearDataForSignUp(): void {
    this.clearForm();
    this.notifyListeners();
  }

  private clearForm(): void {
    this.logoFile = undefined;
    this.photoFile = undefined;
    this.clearTexts();
    this.isTermsChecked = false;
    this.checkedForm = undefined;
    this.companyFormKey.reset();
    this.freelancerFormKey.reset();
  }

  private clearTexts(): void {
    for (const controller of [
      this.nameController, this.emailController, this.phoneController, this.passwordController, this.confirmPasswordController, this.referralController,
    ]) {
      controller.clear();
    }
  }

  async getAllCategory(): Promise<void> {
    try {
      const result = await apiServices.getApi(api.categoryList);
      if (result.isSuccess) this.categoryOptions = readList(result.data, CategoryModel.fromJson);
    } catch (error) {
      debugLog('Error fetching categories: ', error);
    }
    this.notifyListeners();
  }

  // ---- the choices -------------------------------------------------------------------

  onRoleChanged(role: string | undefined): void {
    this.selectedRole = role ?? '';
    this.notifyListeners();
  }

  /**
   * Chooses a category and loads its providers. The provider chosen before belongs to the
   * old category, so it and its id go at once: a serviceman is never sent under it.
   */
  category(value: CategoryModel | undefined): void {
    this.selectedCategory = value;
    this.selectedProvider = undefined;
    this.providerId = undefined;
    if (value?.id !== undefined) void this.getProviderById(value.id);
    this.notifyListeners();
  }

  async getProviderById(categoryId: number): Promise<void> {
    try {
      const result = await this.providerRequest.run(() => apiServices.getApi(withQuery(api.provider, { category_ids: categoryId })));
      if (result === undefined) return;
      if (result.isSuccess) {
        this.providerOptions = readList(result.data, ProviderModel.fromJson);
        this.selectedProvider = undefined;
      }
    } catch (error) {
      debugLog('ERROR getProviderById: ', error);
    }
    this.notifyListeners();
  }

  providerListing(value: ProviderModel | undefined): void {
    this.selectedProvider = value;
    this.providerId = value?.id;
    this.notifyListeners();
  }

  onBottomSheet(): void {
    showZoneSheet(this);
  }

  onZoneSelect(zone: ZoneModel): void {
    this.selectedZones = toggleZone(this.selectedZones, zone);
    this.notifyListeners();
  }

  clearZones(): void {
    this.selectedZones = [];
    this.notifyListeners();
  }

  changeProviderDialCode(country: DialCodeChoice): void {
    this.providerDialCode = country.dialCode;
    this.notifyListeners();
  }

  changeDialCode(country: DialCodeChoice): void {
    this.freelancerDialCode = country.dialCode;
    this.notifyListeners();
  }

  isCheckBoxCheck(value: boolean): void {
    this.isTermsChecked = value;
    this.notifyListeners();
  }

  // ---- pictures ----------------------------------------------------------------------

  /** The picture pick; the company form picks its logo, the freelancer form a photo. A cancelled pick changes nothing. */
  async onImagePick({ isLogo = true }: { isLogo?: boolean } = {}): Promise<void> {
    const picked = await pickPicture();
    if (!picked) return;
    if (isLogo) this.logoFile = picked;
    else this.photoFile = picked;
    this.notifyListeners();
  }

  // ---- sending -----------------------------------------------------------------------

  /** Every message of the checked form's choices, the picture, the zones and the terms; empty when all pass. */
  private get choiceErrors(): string[] {
    return [this.roleError, this.categoryError, this.providerError, this.zoneError, this.pictureError, this.termsError].filter((e) => e !== undefined);
  }

  /**
   * Finish of the company form: every field, choice, the logo, the zones and the terms are
   * checked at once, each failing one says why beside it, and only a form that passes is sent.
   */
  onNext(): Promise<void> {
    this.checkedForm = 'company';
    const fieldsPass = this.companyFormKey.validate();
    const send = fieldsPass && this.choiceErrors.length === 0 ? this.signUp() : Promise.resolve();
    this.notifyListeners();
    return send;
  }

  /** Finish of the freelancer form, checked as the company form is. */
  onFreelancerTap(): Promise<void> {
    if (this.fPageIndex !== 0) return Promise.resolve();
    this.checkedForm = 'freelancer';
    const fieldsPass = this.freelancerFormKey.validate();
    this.notifyListeners();
    return fieldsPass && this.choiceErrors.length === 0 ? this.signUpAsFreelance() : Promise.resolve();
  }

  /** The text parts both forms share, in the server's order, up to the password confirmation. */
  private accountParts(form: MultipartForm, dialCode: string): void {
    form.add('name', this.name).add('email', this.email).add('phone', this.phone).add('code', dialCode);
    form.add('password', this.password).add('password_confirmation', this.confirmPassword);
  }

  private addZoneParts(form: MultipartForm): void {
    this.selectedZones.forEach((zone, index) => form.add(`zoneIds[${index}]`, zone.id));
  }

  /** The company (or serviceman) registration form. */
  companyForm(fcmToken: string | undefined, logo: File): MultipartForm {
    const form = new MultipartForm();
    const role = this.selectedRole.toLowerCase();
    this.accountParts(form, this.providerDialCode);
    form.add('role', role);
    if (role !== 'provider') form.add('provider_id', this.providerId);
    this.addZoneParts(form);
    form.add('type', 'company').add('referral_code', this.referral).add('fcm_token', fcmToken);
    return form.add('profile_image', UploadFile.picture(logo, logo.name));
  }

  /** The freelancer registration form. */
  freelancerForm(fcmToken: string | undefined, photo: File): MultipartForm {
    const form = new MultipartForm().add('type', 'freelancer');
    this.accountParts(form, this.freelancerDialCode);
    form.add('role', 'provider');
    this.addZoneParts(form);
    form.add('fcm_token', fcmToken).add('referral_code', this.referral);
    return form.add('profile_image', UploadFile.picture(photo, photo.name));
  }

  /** Sends the company or serviceman registration. */
  async signUp(): Promise<void> {
    const logo = this.logoFile;
    if (this.isSending || !logo) return;
    await this.register('company', (token) => this.companyForm(token, logo));
  }

  /** Sends the freelancer registration. */
  async signUpAsFreelance(): Promise<void> {
    const photo = this.photoFile;
    if (this.isSending || !photo) return;
    await this.register('freelancer', (token) => this.freelancerForm(token, photo));
  }

  /**
   * The one road of a registration, for the three kinds of account. A refused one keeps the
   * form (the company form goes back to its last part). An accepted one signs the account in
   * and loads its data: the company road opens the dashboard at once and announces the account
   * once its profile is in; the freelancer road announces it first, loads the profile twice and
   * opens the dashboard at the end.
   */
  private async register(kind: 'company' | 'freelancer', build: (fcmToken: string | undefined) => MultipartForm): Promise<void> {
    const isCompany = kind === 'company';
    const result = await this.send(isCompany ? 'signUp' : 'signUpAsFreelance', build);
    if (!result?.isSuccess) {
      if (isCompany) this.pageIndex = 2;
      void hideLoading();
      if (result) showFailure(language(result.message));
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const services = accountServices();
    if (!isCompany) await this.announceAccount();
    await preferences().setBool(session.token, true);
    const profileLoaded = await services.selfApi();
    this.notifyListeners();
    if (isCompany) {
      showSuccess(result.message);
      void showLoading();
      route.pushReplacementNamed(routeName.dashboard);
    }
    if (profileLoaded) {
      if (isCompany) {
        await this.announceAccount();
        await preferences().remove(prefKeys.bookingHistory);
        await services.getBookingHistory();
      } else await services.selfApi();
      void services.getDashBoardApi();
      if (!isFreelancer) await services.getServicemenByProviderId();
      void services.getUserCurrentLocation();
      await services.getBankDetails();
      await services.getAddressList();
      await services.getJobRequest();
      await services.getPopularServiceList();
      await services.getAllServiceList();
      await services.getBookingHistory();
      void services.markOnline();
    }
    void hideLoading();
    if (isCompany) this.pageIndex = 0;
    else {
      showSuccess(result.message);
      route.pushReplacementNamed(routeName.dashboard);
      this.fPageIndex = 0;
    }
    this.notifyListeners();
  }

  /** The new account's zones as push topics, and the event that tells the server's side of it. */
  private async announceAccount(): Promise<void> {
    for (const zone of this.selectedZones) await accountServices().subscribe(`zone_${zone.id}`);
    void createBookingNotification(NotificationType.createProvider);
  }

  /**
   * Covers the screen, builds the form and sends it. Nothing when the form could not be built
   * (a picture that cannot be read): then no request goes out and the general failure shows.
   */
  private async send(label: string, build: (fcmToken: string | undefined) => MultipartForm): Promise<APIDataClass | undefined> {
    this.isSending = true;
    try {
      void showLoading();
      this.notifyListeners();
      let form: MultipartForm;
      try {
        form = build(await getFcmToken());
      } catch (error) {
        debugLog(`EEEE ${label} : `, error);
        showFailure('');
        return undefined;
      }
      return await apiServices.postApi(api.providerRegister, form);
    } finally {
      this.isSending = false;
    }
  }

  // ---- leaving -----------------------------------------------------------------------

  scrollAnimated(): void {
    this.scrollRequest++;
    this.notifyListeners();
  }

  /** The form should scroll back to the top; the caller notifies. */
  private scrollToTop(): void {
    this.scrollRequest++;
  }

  /** The app-bar arrow of the company screen: a page back after a failed send, else leave. */
  onBack(): void {
    if (this.pageIndex !== 0) {
      this.pageIndex--;
      this.scrollToTop();
    } else route.pop();
    this.notifyListeners();
  }

  /** The system back on the company screen: leaving it clears the form. */
  popInvoke(): void {
    this.scrollToTop();
    const before = this.pageIndex;
    this.pageIndex--;
    if (before === 0) {
      this.pageIndex = 0;
      this.logoFile = undefined;
      this.photoFile = undefined;
      this.selectedRole = '';
      this.clearTexts();
      route.pop();
    }
    this.notifyListeners();
  }

  /** The system back on the freelancer screen: leaving it clears the form, the role stays. */
  popInvokeFree(): void {
    void hideLoading();
    this.scrollToTop();
    this.fPageIndex--;
    if (this.fPageIndex === -1) {
      this.fPageIndex = 0;
      this.logoFile = undefined;
      this.photoFile = undefined;
      this.clearTexts();
      route.pop();
    }
    this.notifyListeners();
  }
}
