/*
 * Provides two full-screen media pages, one for a zoomable picture and one for an embedded video
 * player, under a shared top bar. The bar closes the page by itself; whether it also offers a
 * download is decided by the page that draws it.
 */
import { IonContent } from '../../ionic/IonContent';
import { IonIcon } from '../../ionic/IonIcon';
import { IonPage } from '../../ionic/IonPage';
import { arrowBack, downloadOutline } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { LoadingComponent } from '../states/PageStates';
import { useCloseSelf } from '../useCloseSelf';
import { saveNetworkImage } from './saveNetworkImage';
import { youtubeVideoId } from './youtubeId';
import styles from './media.module.css';

/**
 * The download button exists only when a handler is passed, so leaving the handler out is how a
 * page hides it.
 */
function MediaBar({ onDownload }: { onDownload?: () => void }) {
  const closeSelf = useCloseSelf();
  return (
    <div className={styles['app-media-bar']}>
      <button type="button" aria-label="back" onClick={() => closeSelf()}>
        <IonIcon icon={arrowBack} style={{ fontSize: 24 }} />
      </button>
      {onDownload ? (
        <button type="button" className={styles['app-media-download']} aria-label="download" onClick={onDownload}>
          <IonIcon icon={downloadOutline} style={{ fontSize: 22 }} />
        </button>
      ) : null}
    </div>
  );
}

/** A full-screen zoomable network picture, with a button that saves it to the gallery when asked. */
export function CommonPhotoView({ imageUrl, isDownload = false }: { imageUrl: string; isDownload?: boolean }) {
  // Without `isDownload` the bar gets undefined and draws no button. The save runs on its own: its
  // promise is dropped with `void`, so nothing here waits for it. Zoom runs from 1, the fitted
  // size, up to 4 times.
  return (
    <IonPage className={styles['app-media-page']}>
      <LoadingComponent>
        <IonContent className={styles['app-media-page']}>
          <MediaBar onDownload={isDownload ? () => void saveNetworkImage(imageUrl) : undefined} />
          <div className={styles['app-media-body']}>
            <TransformWrapper minScale={1} maxScale={4} doubleClick={{ mode: 'toggle' }}>
              <TransformComponent wrapperClass={styles['app-photo-zoom']} contentClass={styles['app-photo-zoom']}>
                <img src={imageUrl} alt="" />
              </TransformComponent>
            </TransformWrapper>
          </div>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}

/** The embedded player's address for a video id; it starts by itself. */
export const youtubeEmbedUrl = (id: string): string => `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=1&playsinline=1`;

/** A page that plays a YouTube link; leaving the page ends the player. */
export function CommonVideoView({ videoUrl }: { videoUrl?: string }) {
  // The link is reduced to its video id first, as the embed address is built from the id alone.
  // The id is percent-encoded there, so a character such as "?" or "/" in it could not alter the
  // path or the query.
  const id = youtubeVideoId(videoUrl);
  // The frame is from another origin, so the autoplay asked for in its address also needs the
  // `allow` permission.
  return (
    <IonPage className={styles['app-media-page']}>
      <IonContent className={styles['app-media-page']}>
        <MediaBar />
        <div className={styles['app-media-body']}>
          <iframe className={styles['app-video-player']} title="video" src={youtubeEmbedUrl(id)} allow="autoplay; encrypted-media; picture-in-picture" allowFullScreen />
        </div>
      </IonContent>
    </IonPage>
  );
}
