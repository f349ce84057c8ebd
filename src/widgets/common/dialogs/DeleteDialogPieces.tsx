import { useModel } from '../../../core/useModel';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import type { OverlayRoutes } from '../../../navigation/RouteName';
import { eGifAssets } from '../../assets/GifAssets';
import { eImageAssets } from '../../assets/ImageAssets';
import { useCloseSelf } from '../useCloseSelf';
import { AlertDialogCommon, OnDeleteDialog } from './AlertDialogs';
import { useAnswer } from './useAnswer';

/** The dialog of route "deleteDialog": the delete confirmation, drawn again when the dialog model notifies. */
export function DeleteDialog() {
  useModel(DeleteDialogProvider);
  const args = useRouteArgs<OverlayRoutes['deleteDialog']['args']>();
  const answer = useAnswer();
  return <OnDeleteDialog title={args?.title} subtext={args?.subtext} onYes={answer.yes} onNo={answer.no} />;
}

/**
 * The dialog of route "successDialog": the success picture as wide as the dialog and 200 high,
 * with the model's tick growing over it; its button closes it with `true`.
 */
export function SuccessDialog() {
  const model = useModel(DeleteDialogProvider);
  const args = useRouteArgs<OverlayRoutes['successDialog']['args']>();
  const close = useCloseSelf();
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
  return <AlertDialogCommon title={args?.title} subtext={args?.subtext} buttonText={args?.buttonText} onTap={() => close(true)} isWidget widget={picture} />;
}
