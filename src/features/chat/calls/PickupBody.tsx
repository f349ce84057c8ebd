/*
 * Shows a ringing call over the page, with the caller's name, picture, camera preview and two
 * buttons. PickupView connects the view to the PickupProvider model, while PickupBody gets plain
 * values and callbacks and can be drawn without that model. Both buttons end the call through
 * endCallTap(); accepting also opens a page with a notice.
 */
import { useEffect, useRef } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { route } from '../../../navigation/NavigationClass';
import type { Call } from '../../../models/Call';
import type { CameraPreview } from '../../../platform/Cameras';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import type { PickupProvider } from './PickupProvider';
import styles from '../common/chat.module.css';

/** The ringing call of the watch, with its two buttons. */
export function PickupView({ model }: { model: PickupProvider }) {
  return model.call ? <PickupBody call={model.call} preview={model.preview} onDecline={() => void model.endCallTap()} onAccept={() => void pickUpCall(model)} /> : null;
}

/**
 * Taking a call: this version joins no call, so the call ends as a rejection would end it and a
 * page says calls cannot be taken here.
 */
async function pickUpCall(model: PickupProvider): Promise<void> {
  // The model clears its call before it first waits, so the ringing view goes at once. A store
  // error while the calling documents are removed is caught in endCall(), so the page below still
  // opens.
  await model.endCallTap();
  void route.push(<CallUnavailablePage />);
}

export function CallUnavailablePage() {
  return (
    <IonPage data-testid="call-unavailable">
      <AppBarCommon title="" />
      <IonContent>
        <div className={styles['chat-call-page']}>
          <p className="ts-sb16 c-dark">Calls cannot be taken in this version of the app.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function PickupBody({ call, preview, onDecline, onAccept }: { call: Call; preview?: CameraPreview; onDecline: () => void; onAccept: () => void }) {
  useModel(LanguageProvider);
  const video = useRef<HTMLVideoElement>(null);
  // A live stream is attached through the element's srcObject property, so this waits until the
  // video element is in the page, and runs again when another preview arrives.
  useEffect(() => {
    if (video.current && preview?.stream) video.current.srcObject = preview.stream;
  }, [preview]);
  // Accepts only web addresses and paths from the root: "/img/a.png" is drawn, while "a.png" or an
  // empty text gives no picture and an empty span takes its place.
  const picture = call.callerPic && /^(https?:|\/)/.test(call.callerPic) ? call.callerPic : undefined;
  // The video needs both a video call and an open stream, so a call without a camera still shows
  // its name and buttons. It is muted because browsers may block autoplay with sound.
  return (
    <div className={styles['chat-pickup']} role="dialog" aria-label="incoming call" data-testid="incoming-call">
      {call.isVideoCall === true && preview?.stream ? <video ref={video} className={styles['chat-pickup-preview']} autoPlay muted playsInline /> : null}
      <div className={styles['chat-pickup-top']}>
        <SvgIcon src={eSvgAssets.arrowLeft} width={24} />
        <h2 className={`${styles['chat-pickup-name']} ts-sb18 c-dark`} data-testid="caller-name">
          {call.callerName ?? ''}
        </h2>
      </div>
      {picture ? <img className={styles['chat-pickup-picture']} src={picture} alt="" /> : <span />}
      <div className={styles['chat-pickup-buttons']}>
        <button type="button" className={`${styles['chat-pickup-button']} ${styles['chat-pickup-decline']}`} aria-label="decline call" onClick={onDecline}>
          <SvgIcon src={eSvgAssets.callEnd} width={34} color="#FFFFFF" />
        </button>
        <button type="button" className={`${styles['chat-pickup-button']} ${styles['chat-pickup-accept']}`} aria-label="take call" onClick={onAccept}>
          <SvgIcon src={eSvgAssets.call} width={34} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
