/*
 * Draws the two picture parts of the serviceman form: the header with the avatar, and the row of
 * identity-document images. Both send their taps to the model's onImagePick, where true stands for
 * the profile photo and false for a document. What is shown comes back from the model as picked
 * files, or from the edited record.
 */
import { eImageAssets } from '../../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../../widgets/assets/SvgAssets';
import { AddNewBoxLayout } from '../../../../../widgets/common/buttons/controls';
import { AddServiceImageLayout, UploadImageLayout, useFileUrl } from '../../../../../widgets/common/media/ProfilePics';
import { SvgIcon } from '../../../../../widgets/common/SvgIcon';
import { maxDocumentImages, type AddServicemenProvider } from '../AddServicemenProvider';
import styles from '../servicemanForm.module.css';

/** The header picture with the serviceman's avatar over its lower edge. */
export function AddServicemenProfileLayout({ model }: { model: AddServicemenProvider }) {
  return (
    <div className={styles['serviceman-form-header']}>
      <img className={styles['serviceman-form-header-bg']} src={eImageAssets.servicemenBg} alt="" />
      <ServicemenProfileLayout model={model} />
    </div>
  );
}

/** The picked photo, else the edited record's, else the placeholder on the person's colour of the palette. */
export function ServicemenProfileLayout({ model }: { model: AddServicemenProvider }) {
  const pickedUrl = useFileUrl(model.profileImage);
  // A missing record, missing media or an empty media list all end in undefined, which leads on to
  // the placeholder.
  const recordUrl = model.serviceman?.media?.[0]?.originalUrl;
  const shown = pickedUrl ?? recordUrl;
  const fill = model.placeholderColour;
  // The badge looks at the picked file alone, so a photo from the record still has the camera
  // icon; the edit icon appears after a pick. The background colour is set just while the
  // placeholder is shown.
  return (
    <div className={styles['serviceman-form-avatar']}>
      <button type="button" className={styles['serviceman-form-avatar-pic']} aria-label="serviceman photo" onClick={() => void model.onImagePick(true)} style={shown ? undefined : { background: fill }}>
        <img src={shown ?? eImageAssets.noImageFound3} alt="" data-testid="serviceman-photo" />
      </button>
      <button type="button" className={styles['serviceman-form-avatar-badge']} aria-label="pick photo" onClick={() => void model.onImagePick(true)}>
        <SvgIcon src={model.profileImage ? eSvgAssets.edit : eSvgAssets.camera} width={14} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** The identity-document pictures: the upload box while there is none, else the thumbnails and, below two, an add box. */
export function ServicemanDocImageList({ model }: { model: AddServicemenProvider }) {
  const images = model.documentImages;
  if (images.length === 0) {
    return (
      <div className={styles['serviceman-form-inset']} data-testid="document-upload">
        <UploadImageLayout onTap={() => void model.onImagePick(false)} />
      </div>
    );
  }
  // Pictures are removed by position, so two files of the same name stay distinct. The position is
  // part of the key as well: after the first is removed, "1-b.png" becomes "0-b.png" and its
  // thumbnail is built anew.
  return (
    <div className={styles['serviceman-form-documents']} data-testid="document-images">
      {images.map((image, index) => (
        <AddServiceImageLayout key={`${index}-${image.name}`} file={image} onRemove={() => model.removeDocumentImage(index)} />
      ))}
      {images.length < maxDocumentImages ? <AddNewBoxLayout onAdd={() => void model.onImagePick(false)} /> : null}
    </div>
  );
}
