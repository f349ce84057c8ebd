import { AddNewBoxLayout } from '../../../../widgets/common/buttons/controls';
import { AddServiceImageLayout } from '../../../../widgets/common/media/ProfilePics';
import type { AddServiceProofProvider } from '../AddServiceProofProvider';
import styles from '../proof.module.css';

/**
 * The proof's pictures in one row that scrolls sideways: the stored ones (kept on the server,
 * so they offer no removal), then those picked now (each removable), then the add tile.
 */
export function ProofImageList({ model }: { model: AddServiceProofProvider }) {
  return (
    <div className={styles['proof-image-list']} data-testid="proof-images">
      {model.storedPictures.map((media, index) => (
        <span key={`stored-${media.id ?? index}`} data-testid="stored-picture">
          <AddServiceImageLayout networkUrl={media.originalUrl ?? ''} />
        </span>
      ))}
      {model.newImages.map((file, index) => (
        <span key={`new-${index}-${file.name}`} data-testid="new-picture">
          <AddServiceImageLayout file={file} onRemove={() => model.onImageRemove(index)} />
        </span>
      ))}
      <AddNewBoxLayout onAdd={() => void model.onImagePick()} />
    </div>
  );
}
