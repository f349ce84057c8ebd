/*
 * Draws the notification list page from two notifiers: the screen model, which runs the actions,
 * and the list state it exposes, which holds the rows and the state handed to `ListBranches`. The
 * first mount starts the load through `onReady`, and the retry button repeats that call. Taps go
 * back to the screen model, which decides what to open, so the rows keep no knowledge of routes. A
 * row works out its look from the notification alone, and only the thumbnail holds state of its
 * own.
 */
import { useState } from 'react';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonPage } from '../../widgets/ionic/IonPage';
import { useModel, useNotifier } from '../../core/useModel';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { translations } from '../../l10n/translations';
import type { NotificationModel } from '../../models/NotificationModel';
import { eImageAssets } from '../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../widgets/common/buttons/arrows';
import { CommonSkeleton } from '../../widgets/common/shimmer/Shimmer';
import { ListBranches } from '../../widgets/common/states/ListBranches';
import { EmptyLayout } from '../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { checkCurrentDateShowMin } from './notificationAge';
import { NotificationProvider } from './NotificationProvider';
import styles from './notifications.module.css';

/** The page of route "notification": the signed-in user's notifications. */
export function NotificationScreen() {
  const model = useModel(NotificationProvider);
  // The list is a notifier of its own and changes without the screen model, so the page listens to
  // both.
  const list = useNotifier(model.list);
  // The result is unused: the call ties the page to the language model, since the texts are read
  // from `translations` while drawing.
  useModel(LanguageProvider);
  // At once, before the first paint: the page shows its own load, never a failure of an earlier one.
  useStatefulInit(() => void model.onReady());
  // With no rows there is nothing to mark or clear, so the bar gets no icons. Both handlers return
  // promises that the tap does not wait for.
  const actions =
    list.items.length === 0
      ? []
      : [
          <CommonArrow key="read" icon={eSvgAssets.readAll} onTap={() => void model.readAllNotification()} label="read all" />,
          <span key="clear" className={styles['notifications-clear']}>
            <CommonArrow icon={eSvgAssets.delete} svgColor="#FF4B4B" color="rgba(255, 75, 75, 0.1)" onTap={() => void model.onDeleteNotification()} label="clear all" />
          </span>,
        ];
  return (
    <IonPage data-testid="notification-screen">
      <ActionAppBar title={translations.notification} actions={actions} />
      <IonContent>
        <ListBranches
          state={list}
          count={list.items.length}
          onRetry={() => void model.onReady()}
          testId="notification"
          placeholder={
            <div className={styles['notifications-list']} data-testid="notification-placeholder">
              {Array.from({ length: 8 }, (_, i) => (
                <CommonSkeleton key={i} height={80} />
              ))}
            </div>
          }
          empty={
            <EmptyLayout
              title={translations.nothingHere}
              subtitle={translations.clickTheRefresh}
              buttonText={translations.refresh}
              isButtonShow
              onTap={() => model.onRefresh()}
              widget={
                <div className={styles['notifications-picture']}>
                  <img src={eImageAssets.notiBoy} alt="" height={346} />
                  <img src={eImageAssets.notificationBell} alt="" className={styles['notifications-bell']} width={40} height={40} />
                </div>
              }
            />
          }
        >
          <div className={styles['notifications-list']}>
            {list.items.map((notification, index) => (
              <NotificationLayout key={notification.id ?? index} notification={notification} onTap={() => model.onTap(notification)} />
            ))}
          </div>
        </ListBranches>
      </IonContent>
    </IonPage>
  );
}

/**
 * A row takes its read look from `readAt` and its layout from whether there is a title. With the
 * title "Booking" and the message "Accepted" it shows both lines; with an empty or absent title
 * "Accepted" moves up to the heading and the second line is left out, so the message never appears
 * twice.
 */
function NotificationLayout({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  const data = notification.data;
  // Only `undefined` means unread; any other value, even an empty string, draws the row as read.
  const isRead = notification.readAt !== undefined;
  const hasTitle = !!data?.title;
  const heading = hasTitle ? data!.title! : (data?.message ?? '');
  const tone = isRead ? styles['notifications-read-text'] : 'c-dark';
  return (
    <button
      type="button"
      className={`${styles['notifications-row']} ${isRead ? styles['notifications-row-read'] : styles['notifications-row-unread']}`}
      data-testid="notification-row"
      data-read={isRead}
      onClick={onTap}
    >
      <div className={styles['notifications-line']}>
        <span className={styles['notifications-badge']}>
          <Thumbnail address={data?.thumbnail} />
        </span>
        <span className={`${styles['notifications-heading']} ts-m14 ${tone}`}>{heading}</span>
        <span className={`${styles['notifications-age']} ts-r12`}>{checkCurrentDateShowMin(notification.createdAt)}</span>
      </div>
      {hasTitle ? <div className={`${styles['notifications-message']} ts-r12 ${tone}`}>{data?.message ?? ''}</div> : null}
      {data?.image ? <img src={data.image} alt="" className={styles['notifications-image']} height={53} /> : null}
    </button>
  );
}

function Thumbnail({ address }: { address: string | undefined }) {
  // The failure is remembered per mounted thumbnail, so one broken picture does not affect the
  // other rows.
  const [failed, setFailed] = useState(false);
  // A missing or empty address goes straight to the fallback picture without a failed request
  // first. If the fallback fails too, setting `failed` to true again changes nothing, so there is
  // no loop.
  const src = address && !failed ? address : eImageAssets.noImageFound1;
  return <img src={src} alt="" height={18} onError={() => setFailed(true)} />;
}
