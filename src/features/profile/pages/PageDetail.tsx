import type { MouseEvent } from 'react';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import type { PagesModel } from '../../../models/PagesModel';
import { route } from '../../../navigation/NavigationClass';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { safeHtml } from '../../../widgets/services/safeHtml';
import { openPageLink } from './openAppPage';
import styles from '../profile.module.css';

/** Every link of the page goes through the app's link rule instead of the web view's own navigation. */
function onContentTap(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as HTMLElement).closest('a');
  if (!link) return;
  event.preventDefault();
  openPageLink(link.getAttribute('href') ?? '');
}

/** One content page: its title, and its HTML made safe to draw. */
export function PageDetail({ page }: { page: PagesModel }) {
  return (
    <IonPage data-testid="page-detail">
      <ActionAppBar title={page.title ?? ''} onBack={() => route.pop()} />
      <IonContent>
        <div className={`${styles['profile-body']} ${styles['profile-page-content']} ts-r14 c-dark`} data-testid="page-content" onClick={onContentTap} dangerouslySetInnerHTML={{ __html: safeHtml(page.content) }} />
      </IonContent>
    </IonPage>
  );
}
