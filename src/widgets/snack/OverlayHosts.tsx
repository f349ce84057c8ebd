import { useEffect } from 'react';
import { LoadingOverlay } from '../LoadingOverlay';
import { SnackBarHost } from './SnackBarHost';
import { showMessage } from './messages';
import { ToastHost } from './ToastHost';
import { setNoticeSink, type Notice } from '../../core/notices';
import './overlays.module.css';

/** The app-wide message layers and the loading overlay, mounted once in the app frame. */
export function OverlayHosts() {
  useEffect(() => setNoticeSink(showNotice), []);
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
  showMessage(notice.tone, notice.message, { form: notice.form });
}
