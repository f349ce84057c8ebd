import { LoadingOverlay } from '../LoadingOverlay';
import { SnackBarHost } from './SnackBarHost';
import { ToastHost } from './ToastHost';
import './overlays.css';

/** The app-wide message layers and the loading overlay, mounted once in the app frame. */
export function OverlayHosts() {
  return (
    <>
      <LoadingOverlay />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
