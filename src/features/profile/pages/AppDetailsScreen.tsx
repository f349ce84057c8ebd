/*
 * Lists the content pages held by AppDetailsProvider and opens the one tapped. The load starts
 * through useStatefulInit, and the retry of ListBranches calls the same getAppPages again. A tap
 * goes through onTapOption, which sends the help page to its own named route and any other page to
 * PageDetail.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { AppDetailsProvider } from '../../../data/app/AppDetailsProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { PagesModel } from '../../../models/PagesModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { isHelpPage } from './openAppPage';
import { PageDetail } from './PageDetail';
import styles from '../profile.module.css';

/**
 * The help page is recognised by its title against the current interface text, so the choice is
 * made at the moment of the tap. PageDetail receives the listed record itself and draws its title
 * and content without another load.
 */
function onTapOption(page: PagesModel): void {
  if (isHelpPage(page)) void route.pushNamed(routeName.helpSupport);
  else void route.push(<PageDetail page={page} />);
}

/** The page of route "appDetails": the marketplace's content pages. */
export function AppDetailsScreen() {
  const model = useModel(AppDetailsProvider);
  // The returned model is not needed; the call is there so the screen draws again when the
  // language model notifies.
  useModel(LanguageProvider);
  useStatefulInit(() => void model.getAppPages(), 150);
  return (
    <IonPage data-testid="app-details">
      <AppBarCommon title={translations.appDetails} />
      <IonContent>
        <div className={styles['profile-body']}>
          <ListBranches state={model} count={model.pageList.length} onRetry={() => void model.getAppPages()} testId="app-pages" empty={<CommonEmpty />}>
            <div className={styles['profile-section-card']}>
              {model.pageList.map((page, index) => {
                // A page without media gives undefined and gets no icon. Media without an address
                // gives an empty string, which still draws the icon's frame, so the check below
                // compares with undefined.
                const icon = page.media?.[0] ? (page.media[0].originalUrl ?? '') : undefined;
                return (
                  <button key={page.id ?? index} type="button" className={styles['profile-row']} data-testid="app-page-row" onClick={() => onTapOption(page)}>
                    {icon === undefined ? null : (
                      <span className={styles['profile-page-icon']}>
                        <img src={icon} alt="" width={18} height={18} />
                      </span>
                    )}
                    <span className={`${styles['profile-row-title']} ts-m14 c-dark`}>{language(page.title ?? '')}</span>
                  </button>
                );
              })}
            </div>
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}
