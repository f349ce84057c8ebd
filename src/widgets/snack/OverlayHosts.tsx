import { useEffect } from 'react';
import { LoadingOverlay } from '../LoadingOverlay';
import { snackBarMessengers } from './SnackBar';
import { SnackBarHost } from './SnackBarHost';
import { ToastUtils } from './Toast';
import { ToastHost } from './ToastHost';
import { setNoticeSink, type Notice } from '../../core/notices';
import { currentColours } from '../theme/themeHelpers';
import { connectDeleteDialogViews } from '../common/dialogs/deleteDialogViews';
import './overlays.css';

/** The app-wide message layers and the loading overlay, mounted once in the app frame. */
export function OverlayHosts() {
  useEffect(() => setNoticeSink(showNotice), []);
  useEffect(connectDeleteDialogViews, []);
  return (
    <>
      <LoadingOverlay />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}

/** Draws a toast or snack bar that a shared loader raised. */
export function showNotice(notice: Notice): void {
  if (notice.form === 'toast') ToastUtils.showCustomToast(notice.message, notice.tone);
  else snackBarMessengers({ message: notice.message, color: notice.tone === 'error' ? undefined : currentColours().primary });
}
