/*
 * Lays out the add-on form and connects it to the add-on provider, which holds the selected
 * service, the picked picture, the edit mode and the busy flag. Taps on the language row, the
 * service box and the picture call into that provider or open a sheet with it, and the form
 * redraws from the provider's state. Saving is left to the caller through the save callback. The
 * fields sit inside a form tied to the provider's form key, while the save button stands outside
 * it.
 */
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { AllServicesState } from '../../../data/services/AllServicesState';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AddNewBoxLayout } from '../../../widgets/common/buttons/controls';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { useFileUrl } from '../../../widgets/common/media/ProfilePics';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { serviceTitle, showServiceSelectionSheet } from '../../../widgets/serviceSelection/ServiceSelectionSheet';
import { ServiceAddOnsProvider } from '../ServiceAddOnsProvider';
import { AddOnsDescriptionForm } from './AddOnsDescriptionForm';
import { ContentLanguageRow } from '../../../widgets/common/fields/ContentLanguageRow';
import styles from '../addons.module.css';

/** The picked picture, else the loaded add-on's, else the "add new" tile; each opens the image-source dialog. */
function Thumbnail({ model }: { model: ServiceAddOnsProvider }) {
  // A hook, so it has to run before the early return below; React needs the same hooks in the same
  // order on each render.
  const picked = useFileUrl(model.thumbnailFile);
  // Missing media, an empty media list and an empty URL all end as undefined, so the check below
  // has one case to handle.
  const stored = model.addOnModel?.media?.[0]?.originalUrl || undefined;
  // A newly picked file wins over the stored picture, so the user sees the replacement before it
  // is saved. With no picked file, an add-on in edit mode falls back to its first stored picture.
  const url = picked ?? stored;
  // Both the tile and the picture button start the same pick, so a picture can be replaced as well
  // as added.
  if (!url) return <AddNewBoxLayout onAdd={() => void model.onImagePick()} />;
  return (
    <button type="button" className={styles['addon-thumbnail']} aria-label="change thumbnail" data-picture={picked ? 'picked' : 'stored'} onClick={() => void model.onImagePick()}>
      <CommonImageLayout url={url} placeholder={eImageAssets.noImageFound2} height={70} width={70} isRadius radius={8} />
    </button>
  );
}

/** The add-on form: content language, parent service, thumbnail, title, price, status and the save button. */
export function AddServiceAddOnsBodyWidget({ onSave }: { onSave: () => void }) {
  // The thumbnail gets this model as a prop and does not subscribe itself, so its redraws depend
  // on this subscription.
  const model = useModel(ServiceAddOnsProvider);
  // Called for its subscription alone, as the result is not used: the form draws again when the
  // shared service state changes. Removing it as dead code would lose that redraw.
  useModel(AllServicesState);
  const code = useModel(LanguageProvider).serviceLanguageCode;
  // Read afresh on each render; without a selection the box shows the lighter prompt text instead
  // of a service title.
  const service = model.selectedService;
  return (
    <>
      <ContentLanguageRow onChoose={(position, locale) => void model.onContentLanguage(position, locale)} />
      <div className={styles['addon-form']}>
        <FieldsBackground />
        <AppForm formKey={model.formKey} className={styles['addon-form-fields']}>
          <div className={styles['addon-section']}>
            <ContainerWithTextLayout title={translations.service} />
            <button type="button" className={styles['addon-service-box']} data-testid="addon-service-box" onClick={() => void showServiceSelectionSheet(model)}>
              <img src={eImageAssets.all} width={20} height={20} alt="" className={styles['addon-service-icon']} />
              {service ? (
                <span className={`ts-m14 c-dark ellipsis ${styles['addon-service-text']}`}>{serviceTitle(service)}</span>
              ) : (
                <span className={`ts-m14 c-light ${styles['addon-service-text']}`}>{language(translations.selectServiceOnly)}</span>
              )}
              <SvgIcon src={eSvgAssets.dropDown} width={16} color="var(--app-light-text)" />
            </button>
            <ContainerWithTextLayout title={`${language(translations.thumbnailImage)} (${code})`} />
            <div className={styles['addon-picture-row']} data-testid="addon-thumbnail">
              <Thumbnail model={model} />
            </div>
          </div>
          <AddOnsDescriptionForm />
        </AppForm>
      </div>
      <div className={styles['addon-save']}>
        <ButtonCommon title={model.isEdit ? translations.editService : translations.addService} isLoading={model.isLoading} onTap={onSave} />
      </div>
    </>
  );
}
