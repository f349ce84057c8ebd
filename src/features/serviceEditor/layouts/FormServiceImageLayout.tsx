/*
 * Lays out the pictures, name and video link of the service form, with app and web pictures
 * handled by parallel sets of model members. Each gallery lists the pictures already stored as
 * URLs, then the files picked in this session, then an add box for as long as the model allows
 * another. Each thumbnail has a single place, filled by the stored URL, the picked file or an add
 * box, in that order. Picking and removing go through AddNewServiceProvider, and the row titles
 * take their counts from it too.
 */
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AddNewBoxLayout } from '../../../widgets/common/buttons/controls';
import { ContainerWithTextLayout } from '../../../widgets/common/decorations/Decorations';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { AddServiceImageLayout } from '../../../widgets/common/media/ProfilePics';
import { AddNewServiceProvider, pictureLimit } from '../AddNewServiceProvider';
import styles from '../serviceEditor.module.css';

/** A row title: the text, the count against the limit, the content language while editing, and the mark of a required field. */
export function pictureTitle(text: string | undefined, count: number, code: string): string {
  // The code is placed between two fixed spaces, so an empty one leaves both: 2 pictures with a
  // limit of 5 read 'Service Images (2/5)  *', and with 'en' the title is 'Service Images (2/5) en
  // *'. The tests compare this spacing exactly.
  return `${language(text)} (${count}/${pictureLimit}) ${code} *`;
}

/** A stored thumbnail: tapping it picks its replacement; it is never merely removed (an update could not report that). */
function StoredThumbnail({ url, onReplace, label }: { url: string; onReplace: () => void; label: string }) {
  // No onRemove is passed to the picture, unlike for the picked files, so the surrounding button
  // is the one action here. Its label is needed because the button holds no text.
  return (
    <button type="button" className={styles['sedit-replace']} aria-label={label} onClick={onReplace}>
      <AddServiceImageLayout networkUrl={url} />
    </button>
  );
}

/** Pictures, title and video link of the service form. */
export function FormServiceImageLayout() {
  // Mind the boolean arguments of this model, which change meaning between methods. In
  // onImagePick, onWebImagePick and the two remove methods, true means the thumbnail and false the
  // gallery. In pictureCount and canAddPicture, true means the web pictures and false the app
  // ones.
  const model = useModel(AddNewServiceProvider);
  const languages = useModel(LanguageProvider);
  // A new service shows no language in its title; the code appears only when an existing one is
  // edited.
  const code = model.isEdit ? languages.serviceLanguageCode : '';
  // Keys start with 'stored-' or 'picked-' because both lists sit in the same row and can share an
  // index; without the prefix, stored picture 0 and a picked file 0 could be confused. The index
  // given to a remove call counts within the picked files alone, so stored pictures do not shift
  // it. A picked thumbnail file becomes visible only when the stored URL is empty, since the URL
  // is tested first.
  return (
    <div className={styles['sedit-section']} data-testid="form-images">
      <ContainerWithTextLayout title={pictureTitle(translations.serviceImages, model.pictureCount(false), code)} />
      <div className={styles['sedit-picture-row']} data-testid="service-images">
        {model.storedMedia('image').map((m) => (
          <AddServiceImageLayout key={`stored-${m.index}`} networkUrl={m.url} />
        ))}
        {model.serviceImageList.map((file, index) => (
          <AddServiceImageLayout key={`picked-${index}-${file.name}`} file={file} onRemove={() => model.onRemoveServiceImage(false, index)} />
        ))}
        {model.canAddPicture(false) ? <AddNewBoxLayout onAdd={() => void model.onImagePick(false)} /> : null}
      </div>

      <ContainerWithTextLayout title={`${language(translations.thumbnailImage)} *`} />
      <div className={styles['sedit-picture-row']} data-testid="thumbnail">
        {model.thumbImage ? (
          <StoredThumbnail url={model.thumbImage} label="replace thumbnail" onReplace={() => void model.onImagePick(true)} />
        ) : model.thumbFile ? (
          <AddServiceImageLayout file={model.thumbFile} onRemove={() => model.onRemoveServiceImage(true)} />
        ) : (
          <AddNewBoxLayout onAdd={() => void model.onImagePick(true)} />
        )}
      </div>

      <ContainerWithTextLayout title={`${language(translations.webImages)} (${model.pictureCount(true)}/${pictureLimit}) *`} />
      <div className={styles['sedit-picture-row']} data-testid="web-images">
        {model.storedMedia('web_images').map((m) => (
          <AddServiceImageLayout key={`stored-${m.index}`} networkUrl={m.url} />
        ))}
        {model.webServiceImageList.map((file, index) => (
          <AddServiceImageLayout key={`picked-${index}-${file.name}`} file={file} onRemove={() => model.onRemoveWebServiceImage(false, index)} />
        ))}
        {model.canAddPicture(true) ? <AddNewBoxLayout onAdd={() => void model.onWebImagePick(false)} /> : null}
      </div>

      <ContainerWithTextLayout title={`${language(translations.webThumbnailImage)} *`} />
      <div className={styles['sedit-picture-row']} data-testid="web-thumbnail">
        {model.webThumbImage ? (
          <StoredThumbnail url={model.webThumbImage} label="replace web thumbnail" onReplace={() => void model.onWebImagePick(true)} />
        ) : model.webThumbFile ? (
          <AddServiceImageLayout file={model.webThumbFile} onRemove={() => model.onRemoveWebServiceImage(true)} />
        ) : (
          <AddNewBoxLayout onAdd={() => void model.onWebImagePick(true)} />
        )}
      </div>

      <ContainerWithTextLayout title={`${language(translations.serviceName)} *`} />
      <TextFieldCommon hint={translations.enterName} prefixIcon={eSvgAssets.serviceName} controller={model.titleController} focusNode={model.titleFocus} />
      <ContainerWithTextLayout title={translations.videoLink} />
      <TextFieldCommon hint={translations.uploadVideoLink ?? ''} prefixIcon={eSvgAssets.video} keyboardType="url" controller={model.videoController} focusNode={model.videoFocus} />
    </div>
  );
}
