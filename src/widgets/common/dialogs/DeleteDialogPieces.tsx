import { useNotifier } from '../../../core/useModel';
import type { DeleteDialogContent, SuccessDialogContent } from '../../../data/app/DeleteDialogProvider';
import { eGifAssets } from '../../assets/GifAssets';
import { eImageAssets } from '../../assets/ImageAssets';
import { AlertDialogCommon, OnDeleteDialog } from './AlertDialogs';

/** The delete confirmation, drawn again when the dialog model notifies. */
export function DeleteConfirmation({ content }: { content: DeleteDialogContent }) {
  useNotifier(content.model);
  return <OnDeleteDialog title={content.title} subtext={content.subtitle} onYes={content.onYes} />;
}

/** The success picture as wide as the dialog and 200 high, with the model's tick growing over it. */
export function SuccessDialog({ content }: { content: SuccessDialogContent }) {
  const model = useNotifier(content.model);
  const picture = (
    <div style={{ position: 'relative', width: '100%', height: 200 }}>
      <img src={eGifAssets.success} alt="" style={{ width: '100%', height: 200, objectFit: 'cover' }} />
      <img
        src={eImageAssets.successTick}
        alt=""
        data-testid="success-tick"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          height: model.tickHeight,
          width: model.tickWidth,
          transition: 'height 800ms ease-in, width 800ms ease-in',
        }}
      />
    </div>
  );
  return (
    <AlertDialogCommon
      title={content.title}
      subtext={content.subtext}
      buttonText={content.buttonText}
      onTap={() => content.onTap(content.close)}
      isWidget
      widget={picture}
    />
  );
}
