import { useEffect } from 'react';
import { LoadingOverlay } from '../LoadingOverlay';
import { scaffoldMessage, snackBarMessengers } from './SnackBar';
import { SnackBarHost } from './SnackBarHost';
import { ToastUtils } from './Toast';
import { ToastHost } from './ToastHost';
import { browserTestHooks } from '../../core/browserTestHooks';
import './overlays.css';

/** The app-wide message layers and the loading overlay, mounted once in the app frame. */
export function OverlayHosts() {
  useEffect(exposeForBrowserTests, []);
  return (
    <>
      <LoadingOverlay />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}

interface TestHooks {
  messages?: {
    toast: typeof ToastUtils.showCustomToast;
    snackBar: typeof snackBarMessengers;
    plainSnackBar: typeof scaffoldMessage;
  };
}

/**
 * Browser tests show messages before the screens that raise them exist: a page that set
 * `window.__appTestHooks` before start-up gets them there. Nothing is exposed otherwise.
 */
function exposeForBrowserTests(): void {
  const hooks = browserTestHooks<TestHooks>();
  if (!hooks) return;
  hooks.messages = { toast: ToastUtils.showCustomToast, snackBar: snackBarMessengers, plainSnackBar: scaffoldMessage };
}
