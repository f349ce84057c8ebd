/*
 * Draws the advertisement form and its bill from one BoostProvider, which holds the choices; the
 * components here keep no state of their own. A change in a field calls a method of the model, and
 * the next draw reads the new values back to decide which fields are shown. The form takes the
 * model as a prop and relies on its parent to draw again, while the bill subscribes to the model
 * itself. Zone and dates are picked in sheets that get the same model.
 */
import { useNotifier } from '../../../../core/useModel';
import { currency } from '../../../../data/app/CurrencyProvider';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { appArray } from '../../../../widgets/AppArray';
import { BillRowCommon } from '../../../../widgets/bookings/BillRowCommon';
import { AddNewBoxLayout } from '../../../../widgets/common/buttons/controls';
import { ContainerWithTextLayout } from '../../../../widgets/common/decorations/Decorations';
import { DarkDropDownLayout } from '../../../../widgets/common/dropdowns/Dropdowns';
import { FieldsBackground } from '../../../../widgets/common/fields/FieldsBackground';
import { TextFieldCommon } from '../../../../widgets/common/fields/TextFieldCommon';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { useFileUrl } from '../../../../widgets/common/media/ProfilePics';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { OfferServiceSelectionLayout } from '../../../../widgets/serviceSelection/OfferServiceSelectionLayout';
import { promotionText } from '../../promotionTexts';
import { settingNumber, type AdvertisementScreen, type AdvertisementType, type BannerType, type BoostProvider } from '../BoostProvider';
import { BoostZoneDropDown, showBoostDateSheet } from './BoostPickers';
import styles from '../../promotion.module.css';

/**
 * Shared by the type, screen and banner dropdowns, so the three keep the same outline.
 */
const field = { border: '1px solid var(--app-stroke)', radius: 8 };

/**
 * With onTap the picture is a button that picks another file, 150 high; without it, a plain block
 * 145 high. The file name goes into the button's label, so a screen reader can tell the grid tiles
 * apart.
 */
function Picture({ file, onTap }: { file: File; onTap?: () => void }) {
  // An image element needs a URL rather than a File. The hook has to run before the early return
  // below, because React expects the same hooks on each draw.
  const url = useFileUrl(file);
  const image = <CommonImageLayout url={url} placeholder={eImageAssets.noImageFound2} height={onTap ? 150 : 145} isRadius radius={8} fit="cover" />;
  if (!onTap) return <div className="promo-picture-large">{image}</div>;
  return (
    <button type="button" className={styles['promo-picture']} aria-label={`add another picture (${file.name})`} onClick={onTap}>
      {image}
    </button>
  );
}

/** The picked pictures: the last one large while there is one, a two-column grid from two on, and the add tile below the limit. */
function BannerPictures({ model }: { model: BoostProvider }) {
  // The count decides the layout: 0 files draw nothing, 1 file is large and cannot be tapped, and
  // 2 or more become grid tiles that each call onImagePick. The add tile is decided apart from
  // that by canAddImage, so with one picture it is the way to add a second.
  const pictures = model.bannerImage;
  return (
    <div className={styles['promo-pictures']} data-testid="boost-pictures">
      {pictures.length >= 2 ? (
        <div className={styles['promo-picture-grid']}>
          {pictures.map((file, index) => (
            <Picture key={index} file={file} onTap={() => void model.onImagePick()} />
          ))}
        </div>
      ) : pictures.length === 1 ? (
        <Picture file={pictures[0]!} />
      ) : null}
      {model.canAddImage ? (
        <div className={styles['promo-add-tile']}>
          <AddNewBoxLayout title={translations.addNew} width={320} height={100} onAdd={() => void model.onImagePick()} />
        </div>
      ) : null}
    </div>
  );
}

/** The purchase form: type, screen, banner or services, links, days and zone. */
export function BoostForm({ model }: { model: BoostProvider }) {
  const colours = useAppColours();
  // Anything but 'banner' shows the service picker, also when no type is chosen yet. The image and
  // video fields test this flag together with selectedBannerType, so a banner type still held by
  // the model does not bring up its field under a service advertisement.
  const isBanner = model.selectedType === 'banner';
  // The entry ids are the values handed to the model, and the bill compares the screen ids letter
  // for letter: 'Home' has a capital and 'categories' has none, so changing the case of one here
  // would make its price row disappear. The link fields write to controllers owned by the model,
  // so unmounting a field on a change of type does not by itself drop the typed text. The date
  // button shows the hint while dateCtrl.text is empty.
  return (
    <div className={styles['promo-form']}>
      <FieldsBackground />
      <div className={styles['promo-form-fields']}>
        <ContainerWithTextLayout title={promotionText('advertisementType')} />
        <DarkDropDownLayout
          icon={eSvgAssets.adsType}
          showsIcon
          border={field}
          hint={translations.adsType || 'adsType'}
          selectedValue={model.selectedType}
          entries={[
            { id: 'service', title: translations.service || 'Service' },
            { id: 'banner', title: translations.banner || 'Banner' },
          ]}
          onChange={(value) => model.serviceBannerValue(value as AdvertisementType)}
        />
        <ContainerWithTextLayout title={promotionText('appScreen')} />
        <DarkDropDownLayout
          icon={eSvgAssets.appScreen}
          showsIcon
          border={field}
          hint={promotionText('appScreen')}
          selectedValue={model.selectedScreen}
          entries={[
            { id: 'Home', title: translations.home || 'Home' },
            { id: 'categories', title: translations.categories || 'Categories' },
          ]}
          onChange={(value) => model.onSelectPage(value as AdvertisementScreen)}
        />
        {isBanner ? (
          <>
            <ContainerWithTextLayout title={promotionText('selectBanner')} />
            <DarkDropDownLayout
              icon={eSvgAssets.box}
              showsIcon
              border={field}
              hint={promotionText('selectBanner')}
              selectedValue={model.selectedBannerType}
              entries={appArray().bannerType}
              onChange={(value) => model.selectImageOrTextValue(value as BannerType)}
            />
          </>
        ) : (
          <>
            <ContainerWithTextLayout title={translations.service} />
            <OfferServiceSelectionLayout picks={model} />
          </>
        )}
        {isBanner && model.selectedBannerType === 'image' ? (
          <>
            <ContainerWithTextLayout title={translations.uploadLogoImage} />
            <BannerPictures model={model} />
          </>
        ) : null}
        {isBanner && model.selectedBannerType === 'video' ? (
          <>
            <ContainerWithTextLayout title={promotionText('uploadVideoLink')} />
            <TextFieldCommon controller={model.videoLinkCtrl} focusNode={model.videoLinkFocus} hint={promotionText('videoLink')} prefixIcon={eSvgAssets.video} keyboardType="url" textCapitalization="none" />
          </>
        ) : null}
        {isBanner ? (
          <>
            <ContainerWithTextLayout title={promotionText('externalLink')} />
            <TextFieldCommon controller={model.externalLinkCtrl} focusNode={model.externalLinkFocus} hint={promotionText('externalLink')} keyboardType="url" textCapitalization="none" />
          </>
        ) : null}
        <ContainerWithTextLayout title={translations.selectDate || 'Select Date'} />
        <button type="button" className={styles['promo-field']} data-testid="boost-date-field" onClick={() => void showBoostDateSheet(model)}>
          <SvgIcon src={eSvgAssets.calendar} width={20} color={colours.darkText} />
          {model.dateCtrl.text ? (
            <span className={`ts-m14 c-dark ${styles['promo-field-text']}`}>{model.dateCtrl.text}</span>
          ) : (
            <span className={`ts-m14 c-light ${styles['promo-field-text']}`}>{translations.selectDate || 'Select Date'}</span>
          )}
        </button>
        <ContainerWithTextLayout title={promotionText('selectZone')} />
        <BoostZoneDropDown model={model} />
      </div>
    </div>
  );
}

/** The bill: balance, the chosen screen's day price, what is counted, the days and the total, in the chosen currency. */
export function CommonBillSummary({ model }: { model: BoostProvider }) {
  // The prices are read from the settings during the draw, so a bill drawn before they arrive
  // shows 0 for them. Subscribing here lets the notifyListeners call that BoostScreen makes after
  // loading the settings replace those zeros.
  useNotifier(model);
  // Taken anew on each draw and not kept, so a change of currency shows as soon as the bill draws
  // again.
  const money = currency();
  const isImage = model.selectedBannerType === 'image';
  // Needs both choices, so a video type left over in the model does not label a service
  // advertisement as videos.
  const isVideo = model.selectedType === 'banner' && model.selectedBannerType === 'video';
  // The service label is the fallback, so a banner whose type is neither image nor video gets it
  // too.
  const countLabel = isImage ? 'totalNoOfImage' : isVideo ? 'totalNoOfVideo' : 'totalNoOfService';
  // One screen is chosen at a time, so at most one price row appears, and none before a screen is
  // chosen. The total multiplies three numbers: a converted day price of 10 for 3 days and 2
  // pictures gives 10 * 3 * 2 = 60. With no days or nothing counted it is 0, whatever the price.
  // It goes through showConverted because the amount is already converted by then.
  return (
    <div className={styles['promo-bill']} data-testid="boost-bill">
      <BillRowCommon title={translations.availableBal} value={money.priceText(model.walletBalance)} tone="primary" />
      {model.selectedScreen === 'Home' ? (
        <BillRowCommon title={`${promotionText('homeScreenPrice')} :`} value={money.priceText(settingNumber('home_screen_price') ?? 0)} tone="green" />
      ) : null}
      {model.selectedScreen === 'categories' ? (
        <BillRowCommon
          title={`${promotionText(isImage ? 'categoryScreenPricePerImage' : 'categoryScreenPricePerVideo')} :`}
          value={money.priceText(settingNumber('category_screen_price') ?? 0)}
          tone="green"
        />
      ) : null}
      <BillRowCommon title={`${promotionText(countLabel)} :`} value={String(model.countedItems)} />
      <BillRowCommon title={`${promotionText('totalNoOfDays')} :`} value={String(model.totalDays)} />
      <hr className={styles['promo-divider']} />
      {/* The converted day price times the counts, so the total is what the rows on screen make. */}
      <BillRowCommon title={language(translations.totalAmount)} value={money.showConverted(money.convert(model.dayPrice) * model.totalDays * model.countedItems)} isTotal />
    </div>
  );
}
