/*
 * Shows the commission entries under a bar with a back button and a calendar button. The range is
 * held by the model, not by the page: the sheet receives the same model, a pick on it starts a
 * load, and the shared history then redraws the rows here. Retry goes through the model too, so it
 * repeats the request for whatever range is set at that moment.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { LanguageProvider, useRtl } from '../../../data/app/LanguageProvider';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { DateTimePicker } from './DateTimePicker';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonHeader } from '../../../widgets/ionic/IonHeader';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonToolbar } from '../../../widgets/ionic/IonToolbar';
import { HistoryLayout } from '../earnings/HistoryLayout';
import { EarningHistoryProvider } from './EarningHistoryProvider';
import walletStyles from '../wallet.module.css';
import earningsStyles from '../earnings/earnings.module.css';

/** Every commission entry, oldest first, narrowed to a range of days through the range sheet. */
export function EarningHistoryScreen() {
  const model = useModel(EarningHistoryProvider);
  // The model passes on only the changes of its period, so the shared history needs a subscription
  // of its own; without it the page would miss finished loads.
  const history = useNotifier(model.history);
  // The result is dropped because the call is made for its subscription: language() is a plain
  // function and its texts are read again only when the page renders.
  useModel(LanguageProvider);
  const isRtl = useRtl();
  const colours = useAppColours();
  const close = useCloseSelf();
  // onOpen resets the focused day and month, and loads only when the history is idle, so rows
  // loaded by the opener are not asked for twice.
  useStatefulInit(() => model.onOpen(), 100);
  const histories = history.histories;
  // The sheet works on this page's model, so a range picked there is the one that retry reads
  // later.
  const openSheet = () => showAppDialog(<DateTimePicker model={model} />, { kind: 'sheet', name: 'dateTimePicker' });
  // Back starts the reload for the earnings page before it closes this one and does not wait for
  // the answer. An entry without an id takes its position as key, such as row-3, so that several
  // of them still have distinct keys.
  return (
    <IonPage data-testid="earning-history">
      <IonHeader className="wallet-bar ion-no-border">
        <IonToolbar>
          <div className={walletStyles['wallet-bar-row']}>
            <CommonArrow icon={isRtl ? eSvgAssets.arrowRight : eSvgAssets.arrowLeft} label="back" onTap={() => model.onBack(() => close())} />
            <h1 className={`ts-b18 c-dark ${walletStyles['wallet-bar-title']} ${earningsStyles['earning-history-heading']}`}>{language(translations.earningHistory)}</h1>
            <button type="button" className={walletStyles['wallet-bar-button']} aria-label="calendar" onClick={() => void model.onTapCalender(openSheet)}>
              <SvgIcon src={eSvgAssets.calendar} width={22} color={colours.darkText} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListBranches
          state={history}
          count={histories.length}
          onRetry={() => void model.commissionHistory()}
          testId="earning-history"
          empty={
            <div className={earningsStyles['earning-history-empty']}>
              <EmptyLayout title={widgetText('noDataFound')} subtitle="" />
            </div>
          }
        >
          <div className={earningsStyles['earning-history-page']}>
            {histories.map((h, i) => (
              <HistoryLayout key={h.id ?? `row-${i}`} data={h} />
            ))}
          </div>
        </ListBranches>
      </IonContent>
    </IonPage>
  );
}
