/*
 * Draws the app's shared widgets on one long page, grouped into named sections, so that a browser
 * test can open the page and look at them. The sections feed the widgets fixed records and texts;
 * where a widget needs a choice or a text to work on, the section keeps it in React state. Pieces
 * that would otherwise cover the screen are held in frames, and dialogs are drawn on a backdrop.
 * The top component marks the body when the page is ready, which is the signal for a test to
 * start.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FreshModels, useModelOnce } from '../../core/useModel';
import { LoadingProvider } from '../../data/app/LoadingProvider';
import { translations } from '../../l10n/translations';
import { widgetText } from '../../l10n/widgetTexts';
import { CategoryModel } from '../../models/CategoryModel';
import { DocumentModel } from '../../models/DocumentModel';
import { PaymentMethods } from '../../models/AppSettingModel';
import { ProviderModel } from '../../models/ProviderModel';
import { Reviews } from '../../models/Reviews';
import { ServicemanModel } from '../../models/ServicemanModel';
import { appArray } from '../../widgets/AppArray';
import { eImageAssets } from '../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { ActionAppBar, AppBarCommon, AuthAppBarCommon, AuthTopLayout, HeadingRowCommon } from '../../widgets/common/appBars/AppBars';
import { BottomSheetTopLayout } from '../../widgets/common/appBars/BottomSheetTopLayout';
import { textCommon } from '../../widgets/common/appBars/TextCommon';
import { BottomSheetButtonCommon } from '../../widgets/common/buttons/BottomSheetButtonCommon';
import { ButtonCommon } from '../../widgets/common/buttons/ButtonCommon';
import { AddNewBoxLayout, CheckBoxCommon, CommonRadio, GlideSwitchCommon, SocialIconCommon } from '../../widgets/common/buttons/controls';
import { ArrowRightCommon, CommonArrow, FilterIconCommon } from '../../widgets/common/buttons/arrows';
import {
  CommonFilterLayout, CommonTitleWithSmallContainer, CommonWidgetLayout, ContainerWithTextLayout, DividerCommon, DottedLines, ReviewListWithTitle,
  ServicemenPayableLayout, ServicesDeliveredLayout, StarLayout,
} from '../../widgets/common/decorations/Decorations';
import { CountryListLayout, SelectionList } from '../../widgets/common/dialCode/CountryPicker';
import { element, initialCountry } from '../../widgets/common/dialCode/countryPicker';
import { AlertDialogCommon, AppAlertDialogCommon, OnDeleteDialog } from '../../widgets/common/dialogs/AlertDialogs';
import { MoreOptionLayout } from '../../widgets/common/dialogs/MoreOptionLayout';
import { YearAlertDialog } from '../../widgets/common/dialogs/YearAlertDialog';
import { CategoryDropDownLayout, DarkDropDownLayout, DropDownLayout, PaymentDropDownLayout, ProviderDropDownLayout, RoleDropDownLayout } from '../../widgets/common/dropdowns/Dropdowns';
import { CommonDescriptionBox } from '../../widgets/common/fields/CommonDescriptionBox';
import { DescriptionLayout, DescriptionLayoutCommon } from '../../widgets/common/fields/DescriptionLayout';
import { FieldsBackground } from '../../widgets/common/fields/FieldsBackground';
import { AppForm, FormKey } from '../../widgets/common/fields/FormKey';
import { SearchTextFieldCommon } from '../../widgets/common/fields/SearchTextFieldCommon';
import { FocusNode } from '../../widgets/common/fields/FocusNode';
import { TextController } from '../../core/TextController';
import { TextFieldCommon } from '../../widgets/common/fields/TextFieldCommon';
import { CommonCachedImage, CommonImageLayout } from '../../widgets/common/media/CommonImageLayout';
import { ImageSourceDialog } from '../../widgets/common/media/ImageSourceDialog';
import { CommonPhotoView, CommonVideoView } from '../../widgets/common/media/MediaViews';
import { AddServiceImageLayout, ProfilePicCommon, UploadImageLayout } from '../../widgets/common/media/ProfilePics';
import { MultiSelectDropDownCustom } from '../../widgets/common/multiSelect/MultiSelectDropDownCustom';
import type { ValueItem } from '../../widgets/common/multiSelect/MultiSelectController';
import { BookingIdLayout, ContactDetailRowCommon, CustomerDetailsLayout, CustomerServiceLayout, StatusLayoutCommon } from '../../widgets/common/rows/BookingRows';
import { CommonSkeleton, CommonWhiteShimmer, ExpertServiceShimmer, ServicesShimmer } from '../../widgets/common/shimmer/Shimmer';
import { CommonEmpty, EmptyLayout, LoadingComponent, NoInternetScreen } from '../../widgets/common/states/PageStates';
import { useAppColours } from '../../widgets/common/useAppColours';
import { AvailableServiceLayout } from '../../widgets/team/AvailableServiceLayout';
import { Validation } from '../../widgets/validation/Validation';
import { ServicePickerDemo } from './ServicePickerDemo';
import { ServicePiecesSection } from './ServicePiecesSection';
import galleryStyles from './gallery.module.css';
import dialCodeStyles from '../../widgets/common/dialCode/dialCode.module.css';

/**
 * The name serves twice: as the heading and as the data-gallery-section attribute, by which a test
 * can find one section. Renaming a section therefore breaks selectors that use the old name.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={galleryStyles['gallery-section']} data-gallery-section={name}>
      <h2>{name}</h2>
      <div className={galleryStyles['gallery-stack']}>{children}</div>
    </section>
  );
}

/** A box that holds fixed-position pieces (pages, overlays) inside itself. */
const Frame = ({ height, children }: { height: number; children: ReactNode }) => (
  <div className={galleryStyles['gallery-frame']} style={{ height }}>
    {children}
  </div>
);

/**
 * Supplies the e-mail field's validator; kept at module level, so it is not built again on each
 * render.
 */
const validation = new Validation();
/**
 * One picture for several pieces of the media section, so that their shapes differ and the subject
 * does not.
 */
const picture = eImageAssets.servicesBg;

/**
 * Shows text fields in several states: filled, failed validation, hidden password, disabled and
 * with more than one line. The name field and the second description box are given the same
 * controller, so they share one text; the first description box has the empty one.
 */
function Fields() {
  const colours = useAppColours();
  // The form key, the controllers and the focus nodes below are made in lazy state, so one
  // instance of each lasts as long as the section. A form key built in the render body would also
  // start the validation effect again on each render, since the effect depends on it.
  const [form] = useState(() => new FormKey());
  const [filled] = useState(() => new TextController('Cleaning of two rooms and the kitchen.'));
  const [empty] = useState(() => new TextController());
  // Two nodes, because both description boxes are on screen together and focus belongs to one of
  // them at a time.
  const [focus] = useState(() => new FocusNode());
  const [focus2] = useState(() => new FocusNode());
  // The error state: the form is validated once with its e-mail field empty.
  useEffect(() => void setTimeout(() => form.validate(), 0), [form]);
  return (
    <>
      <div style={{ position: 'relative', padding: '15px 17px' }}>
        <FieldsBackground />
        <div className={galleryStyles['gallery-stack']} style={{ position: 'relative' }}>
          <TextFieldCommon hint={translations.enterName} prefixIcon={eSvgAssets.user} controller={filled} />
          <AppForm formKey={form}>
            <TextFieldCommon hint={translations.enterEmail} prefixIcon={eSvgAssets.email} validator={validation.emailValidation} />
          </AppForm>
          <TextFieldCommon hint={translations.enterPassword} prefixIcon={eSvgAssets.lock} obscureText controller={new TextController('secret')} />
          <TextFieldCommon hint={translations.enterHere} prefixIcon={eSvgAssets.lock} hidePrefixIcon enabled={false} />
        </div>
      </div>
      <SearchTextFieldCommon />
      <CommonDescriptionBox controller={empty} focusNode={focus} />
      <CommonDescriptionBox controller={filled} focusNode={focus2} />
      <TextFieldCommon hint={translations.writeANote} fillColor={colours.fieldFill} minLines={3} maxLines={3} hidePrefixIcon />
      <DescriptionLayout icon={eSvgAssets.clock} title={translations.duration} />
      <DescriptionLayout icon={eSvgAssets.clock} title={translations.duration} showSubtitle subtitle="2 Hours" />
      <DescriptionLayoutCommon icon={eSvgAssets.timer} title={translations.duration} subtitle="45 Minutes" isSingleLine />
    </>
  );
}

/**
 * Shows buttons beside their loading variants, and controls that react beside controls that do
 * not. The first check box, the radios and the first switch change on a tap; the second check box
 * and the second switch have a constant value and no handler, so they stay off.
 */
function Buttons() {
  const colours = useAppColours();
  const [checked, setChecked] = useState(true);
  // The radios carry the indexes 0, 1 and 2 and are all given this value, so the middle one starts
  // selected; a tap on the last sets 2, and the same render takes the mark from the middle one.
  const [radio, setRadio] = useState(1);
  // The setter is passed straight to the switch, which therefore has to hand over the new value
  // and not an event.
  const [on, setOn] = useState(true);
  return (
    <>
      <ButtonCommon title={translations.loginNow} />
      <ButtonCommon title={translations.loginNow} isLoading />
      <ButtonCommon title={translations.next} icon={<img src={eSvgAssets.arrowRight} width={16} alt="" />} width={200} />
      <BottomSheetButtonCommon firstText={translations.cancel} secondText={translations.okay} />
      <BottomSheetButtonCommon firstText={translations.cancel} secondText={translations.okay} isLoading />
      <div className={galleryStyles['gallery-row']}>
        <CheckBoxCommon isChecked={checked} onTap={() => setChecked(!checked)} />
        <CheckBoxCommon isChecked={false} />
        {[0, 1, 2].map((i) => (
          <CommonRadio key={i} index={i} selectedIndex={radio} onTap={() => setRadio(i)} />
        ))}
        <GlideSwitchCommon value={on} onToggle={setOn} />
        <GlideSwitchCommon value={false} />
      </div>
      <div className={galleryStyles['gallery-row']} style={{ background: colours.background, padding: 8 }}>
        <CommonArrow icon={eSvgAssets.delete} />
        <CommonArrow icon={eSvgAssets.edit} isSmall />
        <FilterIconCommon />
        <ArrowRightCommon />
        <SocialIconCommon icon={eSvgAssets.chatOut} />
        <SocialIconCommon icon={eSvgAssets.phone} />
        <SocialIconCommon icon={eSvgAssets.wp} />
      </div>
      <AddNewBoxLayout />
    </>
  );
}

/**
 * Bars and headings with short and long titles, with and without actions. Some titles have a
 * fallback after "??", used when the translation is null or undefined; an empty translation would
 * be shown as it is, since "??" does not replace an empty string.
 */
function AppBarsAndHeadings() {
  // The actions are passed as arrays, so their elements need a key for React to tell them apart.
  return (
    <>
      <AppBarCommon title={translations.bookingDetails ?? 'Booking Details'} />
      <AppBarCommon title="A very long title that runs over two lines of the bar and is cut with an ellipsis at the end" />
      <ActionAppBar title={translations.chatHistory ?? 'Chats'} actions={[<MoreOptionLayout key="more" optionList={appArray().chatHistoryOptionList} />]} />
      <ActionAppBar actions={[<CommonArrow key="add" icon={eSvgAssets.add} />]} />
      <AuthAppBarCommon />
      <AuthTopLayout image={eImageAssets.mailVerify} title={translations.verifyOtp} subtitle={translations.enterTheCode} email="ann@example.com" showEmail />
      <HeadingRowCommon title={translations.recentBooking} isViewAll />
      <HeadingRowCommon title={translations.latestBlog} />
      <BottomSheetTopLayout title={translations.selectCountry} />
      <div>{textCommon.dmSensMediumDark14(translations.description)}</div>
      <div>{textCommon.dmSensMediumLight12(translations.enterDetails)}</div>
    </>
  );
}

/**
 * The dialogs are drawn in the page on a backdrop, not opened through the navigator, so they are
 * visible together and nothing waits for an answer. Between them they cover one button, two
 * buttons, a loading state, a reason field, a deletion and a year choice.
 */
function Dialogs() {
  // The reason dialog takes its text and focus from outside, so the section has to keep both
  // between renders.
  const [reason] = useState(() => new TextController());
  const [node] = useState(() => new FocusNode());
  // The year dialog gets both dates as fixed values, so neither follows the clock. Months count
  // from 0 in Date: new Date(2026, 5, 1) is 1 June 2026, and new Date(2025, 0, 1) is 1 January
  // 2025.
  return (
    <>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <AlertDialogCommon title={translations.successfullyChanged} image={eImageAssets.successTick} imageHeight={120} subtext={translations.thankYou} buttonText={translations.loginAgain} />
      </div>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <AlertDialogCommon title={translations.startService ?? 'Start Service'} image={eImageAssets.assignServicemen} imageHeight={120} subtext={translations.areYouSureStartService} isTwoButton firstText={translations.no} secondText={translations.yes} isLoading />
      </div>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <AppAlertDialogCommon title={translations.assignToMe} image={eImageAssets.asignMe} imageHeight={120} subtext={translations.areYouSureYourself} firstText={translations.no} secondText={translations.yes} />
      </div>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <AppAlertDialogCommon isReason title={translations.reasonOfRejectBooking} buttonText={translations.send} controller={reason} focusNode={node} />
      </div>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <OnDeleteDialog title={translations.deleteAccount} subtext={widgetText('areYouSureYouWantToDelete')} />
      </div>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <YearAlertDialog selectedDate={new Date(2026, 5, 1)} now={new Date(2025, 0, 1)} />
      </div>
    </>
  );
}

/** Turns on the loading switch of the scope it is drawn in. */
function LoadingOn() {
  // The FreshModels around it supplies a LoadingProvider of its own, so the switch turned on here
  // belongs to that one frame. Drawn outside such a scope, it would act on the provider the rest
  // of the page uses.
  const loading = useModelOnce(LoadingProvider);
  // Done in an effect, because it changes a model that other components draw from, and React warns
  // when one component updates another while rendering.
  useEffect(() => loading.showLoading(), [loading]);
  // Nothing to draw: the component is there for its effect.
  return null;
}

/**
 * The whole-page states, each in a frame of a set height, so that they stand below one another
 * instead of covering the page. LoadingOn and LoadingComponent have to sit in the same
 * FreshModels: one turns the switch on, and the other shows the overlay that depends on it.
 */
function PageStatesSection() {
  return (
    <>
      <Frame height={420}>
        <EmptyLayout title={translations.nothingHere} subtitle={translations.clickTheRefresh} buttonText={translations.refresh} isButtonShow widget={<img src={eImageAssets.noBooking} height={160} alt="" />} />
      </Frame>
      <Frame height={520}>
        <CommonEmpty />
      </Frame>
      <Frame height={200}>
        <FreshModels types={[LoadingProvider]}>
          <LoadingOn />
          <LoadingComponent>
          <div className="ts-m14 c-dark" style={{ padding: 20 }}>
              A page under the loading overlay
            </div>
          </LoadingComponent>
        </FreshModels>
      </Frame>
      <Frame height={844}>
        <NoInternetScreen />
      </Frame>
    </>
  );
}

/**
 * Loading placeholders in several shapes: a plain bar, a circle, a bar with its own radius for the
 * lower corners, and one without a width. The circle is given equal sides, 40 by 40, to come out
 * round. The white shimmer gets a box in the field-fill colour, so that it has something to stand
 * out from.
 */
function ShimmerSection() {
  return (
    <>
      <div className={galleryStyles['gallery-row']}>
        <CommonSkeleton height={40} width={120} />
        <CommonSkeleton height={40} width={40} isCircle />
        <CommonSkeleton height={40} width={120} isCornerRadius bottomLeftRadius={16} bottomRightRadius={16} />
        <div style={{ background: 'var(--app-field-fill)', padding: 8 }}>
          <CommonWhiteShimmer width={100} />
        </div>
      </div>
      <CommonSkeleton height={20} />
      <ExpertServiceShimmer />
      <ServicesShimmer />
    </>
  );
}

/**
 * The render function in the section below turns this into "Ann: Great work". It reads the name
 * with "?.", since a review may come without a customer.
 */
const reviews = [Reviews.fromJson({ rating: 5, description: 'Great work', consumer: { name: 'Ann' } })];

function DecorationsSection() {
  // Index of the chosen booking filter. The filters take their index from their position in
  // bookingFilterList, so the first one is selected at the start.
  const [tab, setTab] = useState(0);
  // Rate, amount and count are passed as text, so the widgets receive 4.5, 30.36 and 12 as
  // written, with no number formatting on this side.
  return (
    <>
      <CommonTitleWithSmallContainer title={translations.companyName} />
      <ContainerWithTextLayout title={translations.serviceAvailableArea} addText={translations.addArea} />
      <ContainerWithTextLayout title={translations.listOfAvailableService} />
      <DividerCommon />
      <DottedLines />
      <div style={{ display: 'flex' }}>
        {appArray().bookingFilterList.map((t, i) => (
          <CommonFilterLayout key={t} index={i} selectedIndex={tab} title={t} onTap={() => setTab(i)} />
        ))}
      </div>
      <StarLayout rate="4.5" />
      <ReviewListWithTitle reviews={reviews} renderReview={(r, i) => <div key={i} className="ts-r14 c-dark">{`${r.consumer?.name}: ${r.description}`}</div>} />
      <ServicemenPayableLayout amount="30.36" />
      <ServicesDeliveredLayout served="12" color="var(--app-field-fill)" />
    </>
  );
}

/**
 * The preselected document below is named by id, as the text "2", while the records carry their
 * ids as numbers; it refers to the second one, "Driving Licence".
 */
const documents = [DocumentModel.fromJson({ id: 1, title: 'Passport' }), DocumentModel.fromJson({ id: 2, title: 'Driving Licence' })];
/**
 * One category with an icon and one without. The dropdown's selected category is the first record
 * itself, not its id.
 */
const categories = [CategoryModel.fromJson({ id: 1, title: 'Cleaning', media: [{ original_url: eImageAssets.serviceIcon }] }), CategoryModel.fromJson({ id: 2, title: 'Painting' })];
const providers = [ProviderModel.fromJson({ id: 1, name: 'Bright Homes' })];
/**
 * Payment methods are chosen by slug, so "stripe" below refers to the second record.
 */
const methods = [PaymentMethods.fromJson({ name: 'paypal', slug: 'paypal' }), PaymentMethods.fromJson({ name: 'stripe', slug: 'stripe' })];

/**
 * Dropdowns with and without a choice, in several field styles. The choices are constants and the
 * handlers given do nothing, so picking an entry does not change the selection passed in. One
 * provider dropdown gets an empty list, to show the field with nothing to offer.
 */
function DropdownsSection() {
  // One decoration shared by the two dark dropdowns, so that their borders stay alike.
  const noneBorder = new CommonWidgetLayout().noneDecoration(0);
  return (
    <>
      <DropDownLayout icon={eSvgAssets.identity} hint={translations.selectType} documents={documents} showsIcon documentLayout onChange={() => undefined} />
      <DropDownLayout icon={eSvgAssets.identity} hint={translations.selectType} documents={documents} selectedDocumentId="2" showsIcon documentLayout fieldColoured onChange={() => undefined} />
      <DropDownLayout hint={translations.selectYear} texts={appArray().jobExperienceList} />
      <RoleDropDownLayout icon={eSvgAssets.role} hint={widgetText('selectRole')} roles={['Serviceman', 'Provider']} selectedRole="Provider" onChange={() => undefined} />
      <CategoryDropDownLayout icon={eSvgAssets.categorySmall} hint={translations.selectCategory} categories={categories} selectedCategory={categories[0]} onChange={() => undefined} />
      <ProviderDropDownLayout icon={eSvgAssets.profile} hint={widgetText('selectProvider')} providers={[]} onChange={() => undefined} />
      <ProviderDropDownLayout icon={eSvgAssets.profile} hint={widgetText('selectProvider')} providers={providers} onChange={() => undefined} />
      <DarkDropDownLayout hint={translations.allServicemen} texts={appArray().servicemenExperienceList} selectedValue={appArray().servicemenExperienceList[1]} compact fieldColoured border={noneBorder} onChange={() => undefined} />
      <DarkDropDownLayout icon={eSvgAssets.adsType} iconColor="#808B97" showsIcon hint={translations.adsType} entries={[{ id: 'service', title: 'service' }, { id: 'banner', title: 'banner' }]} tall border={noneBorder} onChange={() => undefined} />
      <PaymentDropDownLayout icon={eSvgAssets.wallet} paymentMethods={methods} selectedSlug="stripe" onChange={() => undefined} />
      <PaymentDropDownLayout icon={eSvgAssets.wallet} paymentMethods={methods} onChange={() => undefined} />
    </>
  );
}

/**
 * The label is the visible text and the value a number. Kept outside the component, so the options
 * and the preselected entries are the same objects on each render.
 */
const languages: ValueItem<number>[] = [
  { label: 'English', value: 1 },
  { label: 'German', value: 2 },
  { label: 'Arabic', value: 3 },
];

/**
 * Country and language pickers, followed by the service picker demo. The first multi-select starts
 * without a choice, so its hint can be seen; the second starts with entries 0 and 2 of the
 * languages, English and Arabic, so its chips are there from the first drawing.
 */
function PickersSection() {
  const colours = useAppColours();
  // Worked out from the current theme's colours and used by both multi-selects, so their chips
  // look alike and follow a change of theme.
  const chips = new CommonWidgetLayout().chipWidget(colours);
  const canada = initialCountry(element(), '+1');
  // The two country rows show that dialCode takes either form: a dial code, "+44", in one and a
  // country code, "IN", in the other. The list below them gets its starting entry from a lookup by
  // "+1".
  return (
    <>
      <div className={galleryStyles['gallery-row']} style={{ background: colours.fieldFill, padding: 8 }}>
        <CountryListLayout dialCode="+44" onChanged={() => undefined} />
        <CountryListLayout dialCode="IN" onChanged={() => undefined} />
      </div>
      <Frame height={700}>
        <SelectionList
          appBar={<div className={dialCodeStyles['app-country-bar']}><span className="ts-b20 c-bg">{translations.selectCountry}</span></div>}
          countries={element()}
          initialSelection={canada}
          theme={{ alphabetSelectedBackgroundColor: '#5465FF', alphabetTextColor: colours.darkText, alphabetSelectedTextColor: '#FFFFFF', labelColor: colours.darkText }}
          countryBuilder={(c) => (
            <button type="button" className={dialCodeStyles['app-country-row']}>
              <img src={c.flagUri} alt="" />
              <span className="ts-m14 c-dark">{c.name}</span>
            </button>
          )}
        />
      </Frame>
      <MultiSelectDropDownCustom hint={translations.selectLanguage} hintStyle="ts-m14 c-light" options={languages} chipSettings={chips} fieldBackgroundColor={colours.background} suffixIcon={<img src={eSvgAssets.dropDown} width={16} alt="" />} padding={{ paddingLeft: 40, paddingRight: 10 }} />
      <MultiSelectDropDownCustom hint={translations.selectLanguage} options={languages} selectedOptions={[languages[0]!, languages[2]!]} chipSettings={chips} fieldBackgroundColor={colours.background} suffixIcon={<img src={eSvgAssets.dropDown} width={16} alt="" />} padding={{ paddingLeft: 40, paddingRight: 10 }} />
      <ServicePickerDemo />
    </>
  );
}

/**
 * Pictures in round, rounded and square shapes, then the upload fields and the viewers. The
 * "missing.png" paths are there for the case where a picture cannot be loaded, once in a widget
 * that is given a placeholder and once in one that is not. The photo and video viewers sit in
 * frames, so that they do not take over the page.
 */
function MediaSection() {
  return (
    <>
      <div className={galleryStyles['gallery-dialog-backdrop']}>
        <ImageSourceDialog onTap={() => undefined} />
      </div>
      <div className={galleryStyles['gallery-row']}>
        <CommonCachedImage image={picture} height={60} width={60} isCircle isBorder />
        <CommonCachedImage image={picture} height={60} width={90} isRadius radius={12} />
        <CommonCachedImage image={picture} height={60} width={90} />
        <CommonImageLayout url={eImageAssets.providerBg} placeholder={eImageAssets.noImageFound1} height={60} width={90} isRadius radius={8} />
        <CommonImageLayout url="assets/images/missing.png" placeholder={eImageAssets.noImageFound1} height={60} width={90} />
      </div>
      <div className={galleryStyles['gallery-row']}>
        <ProfilePicCommon isThickBorder />
        <ProfilePicCommon url={eImageAssets.quorbGirl} />
        <AddServiceImageLayout networkUrl={picture} />
        <AddServiceImageLayout networkUrl="assets/images/missing.png" />
      </div>
      <UploadImageLayout />
      <Frame height={360}>
        <CommonPhotoView imageUrl={eImageAssets.servicesBg} isDownload />
      </Frame>
      <Frame height={500}>
        <CommonVideoView videoUrl="https://youtu.be/dQw4w9WgXcQ" />
      </Frame>
    </>
  );
}

/**
 * Rows that name the people of a booking. The three CustomerServiceLayout rows differ in their
 * data: one has a phone number and a code, one a rating and a picture but no phone number, and one
 * is pending with nothing but a name, so the widget has to decide from these what to draw.
 */
function RowsSection() {
  // Passed below both as the serviceman and as the one entry of the list; the index 0 has to point
  // at the same record in that list.
  const sam = ServicemanModel.fromJson({ id: 3, name: 'Samuel Longname-Example', phone: '5550100', code: '1' });
  return (
    <>
      <div className={galleryStyles['gallery-row']}>
        <BookingIdLayout bookingNumber="100045" />
      </div>
      <ContactDetailRowCommon icon={eSvgAssets.email} label={translations.email} value="ann@example.com" />
      <CustomerDetailsLayout title={translations.servicemanDetail ?? ''} serviceman={sam} list={[sam]} index={0} />
      <CustomerServiceLayout title={translations.customerDetails} userId={9} status="accepted" name="ann walker" phone="5550101" code="44" />
      <CustomerServiceLayout title={translations.servicemanDetail} userId={3} status="accepted" name="samuel" rating={4.5} image={eImageAssets.quorbGirl} />
      <CustomerServiceLayout title={translations.customerDetails} userId={9} status="pending" name="pending booking: no actions" />
      <StatusLayoutCommon title={translations.status ?? 'Status'} value onToggle={() => undefined} />
      <ServicemanCards />
    </>
  );
}

/** The servicemen list's card: with a picture and expertise, with an empty expertise list, and with neither. */
function ServicemanCards() {
  // The records go from full to bare: expertise with two entries, with an empty list, and left
  // out, which are separate cases for the card. The second also has a long name and its experience
  // in months instead of years. The ids have to differ, since the cards use them as keys.
  const cards = [
    ServicemanModel.fromJson({ id: 11, name: 'Ravi Menon', email: 'ravi.menon@example.com', phone: '5550111', code: '1', experience_duration: 6, experience_interval: 'years', media: [{ original_url: eImageAssets.quorbGirl }], expertise: [{ id: 1, title: 'Deep Cleaning' }, { id: 2, title: 'Plumbing' }] }),
    ServicemanModel.fromJson({ id: 12, name: 'A serviceman with a very long name that is cut', experience_duration: 8, experience_interval: 'months', expertise: [] }),
    ServicemanModel.fromJson({ id: 13, name: 'Noah Brooks' }),
  ];
  return (
    <div className={galleryStyles['gallery-cards']}>
      {cards.map((serviceman) => (
        <AvailableServiceLayout key={serviceman.id} serviceman={serviceman} onTap={() => undefined} />
      ))}
    </div>
  );
}

/** Every shared screen piece in its states. */
export function WidgetGallery() {
  // Runs once, after the first commit. React runs the effects of children before those of their
  // parent, so the loading switch in the page states is already on when the frame is requested.
  // The attribute is set on the body, outside React's tree, and no clean-up removes it.
  useEffect(() => {
    // Marks the page ready for the browser test once the first paint is done.
    requestAnimationFrame(() => document.body.setAttribute('data-gallery-ready', 'true'));
  }, []);
  // The order here is the order on the page. The service picker demo is drawn inside "pickers" and
  // the serviceman cards inside "rows", so neither can be found by a section name of its own.
  return (
    <main className={galleryStyles['gallery']}>
      <Section name="fields"><Fields /></Section>
      <Section name="buttons"><Buttons /></Section>
      <Section name="app-bars"><AppBarsAndHeadings /></Section>
      <Section name="dialogs"><Dialogs /></Section>
      <Section name="page-states"><PageStatesSection /></Section>
      <Section name="shimmer"><ShimmerSection /></Section>
      <Section name="decorations"><DecorationsSection /></Section>
      <Section name="dropdowns"><DropdownsSection /></Section>
      <Section name="pickers"><PickersSection /></Section>
      <Section name="media"><MediaSection /></Section>
      <Section name="rows"><RowsSection /></Section>
      <Section name="services"><ServicePiecesSection /></Section>
    </main>
  );
}
