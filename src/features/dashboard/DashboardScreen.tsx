/*
 * Draws the main page around DashboardProvider, which holds the selected tab and the rules, while
 * the components here keep no state of their own. On mount the page calls onOpened at once and
 * onReady after a short delay, and it hands system back presses and foreground changes to the
 * model. Taps on the tab cells go to onTap, and the model's change notifications draw the page
 * again with the new tab. The add button passes chooseAddition to the model, which decides whether
 * the dialog is needed.
 */
import { useEffect, type ComponentType } from 'react';
import { isServiceman } from '../../api/globals';
import { useModel } from '../../core/useModel';
import { language } from '../../l10n/language';
import { useBackGuard } from '../../navigation/NavigatorView';
import { platform } from '../../platform/adapters';
import { appArray } from '../../widgets/AppArray';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { showAppDialog } from '../../widgets/common/dialogs/showAppDialog';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../widgets/common/SvgIcon';
import { useAppColours } from '../../widgets/common/useAppColours';
import { IonPage } from '../../widgets/ionic/IonPage';
import type { DashboardList } from '../../widgets/AppArray';
import { DashboardProvider, type AddChoice } from './DashboardProvider';
import styles from './dashboard.module.css';

/** How long after its first build the dashboard starts its first load. */
const readyDelayMs = 150;

/** The dashboard's tab pages in tab order (home, booking, wallet, profile), handed in by the app. */
export interface DashboardScreenProps {
  /**
   * Position is the only link to a tab: entry 0 is shown for selectedTab 0 and so on, so the order
   * must match dashboardTab and the entries of dashboardList.
   */
  tabs: readonly ComponentType[];
}

/** The signed-in user's main page: the selected tab's page above the bottom navigation. */
export function DashboardScreen({ tabs }: DashboardScreenProps) {
  const model = useModel(DashboardProvider);
  // onOpened returns nothing, so this effect has no clean-up; it runs again only if the model
  // instance changes.
  useEffect(() => model.onOpened(), [model]);
  useStatefulInit(() => model.onReady(), readyDelayMs);
  useBackGuard(() => model.onBack());
  // Events that come after the page is gone never reach its model.
  useEffect(() => platform().appShell.onForegroundChange((isForeground) => void model.onForegroundChange(isForeground)), [model]);
  // A tab index without a page falls back to the first one, so the array must hold at least one
  // component.
  const Tab = tabs[model.selectedTab] ?? tabs[0]!;
  // Everyone but a serviceman gets the add button, with the notch in the bar and the spacing of
  // the two middle tabs that make room for it.
  const provider = !isServiceman;
  return (
    <IonPage className={styles['dash-page']} data-testid="dashboard" data-tab={model.selectedTab}>
      <div className={styles['dash-body']}>
        <Tab key={model.selectedTab} />
      </div>
      <nav className={`${styles['dash-bar']}${provider ? ' dash-bar-notched' : ''}`} aria-label="tabs">
        {model.dashboardList().map((entry, index) => (
          <TabCell key={entry.icon} entry={entry} index={index} model={model} spaced={provider && (index === 1 || index === 2)} />
        ))}
        {provider ? (
          <button type="button" className={styles['dash-add']} aria-label="add" onClick={() => void model.onAdd(chooseAddition)}>
            <SvgIcon src={eSvgAssets.add} width={24} color="#FFFFFF" />
          </button>
        ) : null}
      </nav>
    </IonPage>
  );
}

/**
 * The grown icon needs both the selection and isTabAnimating: the flag is one for the whole bar,
 * so without the first test every icon would grow at once.
 */
function TabCell({ entry, index, model, spaced }: { entry: DashboardList; index: number; model: DashboardProvider; spaced: boolean }) {
  const colours = useAppColours();
  const selected = model.selectedTab === index;
  // The add button sits between tabs 1 and 2: tab 1 gets the class for the cell before it and tab
  // 2 the one after it. The leading space keeps the class names apart when they are joined.
  const side = spaced ? (index === 1 ? ` ${styles['dash-tab-before-add']}` : ` ${styles['dash-tab-after-add']}`) : '';
  return (
    <button
      type="button"
      className={`${styles['dash-tab']}${selected ? ` ${styles['dash-tab-selected']}` : ''}${side}`}
      aria-pressed={selected}
      data-testid={`tab-${index}`}
      onClick={() => model.onTap(index)}
    >
      <span className={`${styles['dash-tab-icon']}${selected && model.isTabAnimating ? ` ${styles['dash-tab-icon-grown']}` : ''}`}>
        <SvgIcon src={selected ? entry.filledIcon : entry.icon} width={24} color={selected ? colours.primary : colours.darkText} />
      </span>
      <span className={`${styles['dash-tab-label']} ts-m12`}>{entry.title}</span>
    </button>
  );
}

/** The company's add dialog: a new service or a new serviceman. */
function chooseAddition(): Promise<AddChoice | undefined> {
  // Must stay in the order of the rows in dashBoardList, as a row is matched to its choice by
  // index alone: the first row gives 'service', the second 'servicemen'.
  const choices: AddChoice[] = ['service', 'servicemen'];
  return showAppDialog<AddChoice>((close) => <AddChoiceList close={close} choices={choices} />, { name: 'dashboardAdd' });
}

/**
 * Reads dashBoardList, a different list from the dashboardList behind the tabs. A row beyond the
 * two choices would close with undefined, which onAdd treats as no choice.
 */
function AddChoiceList({ close, choices }: { close: (choice?: AddChoice) => void; choices: AddChoice[] }) {
  const colours = useAppColours();
  return (
    <div className={styles['dash-add-dialog']} data-testid="add-dialog">
      {appArray().dashBoardList.map((row, index) => (
        <button type="button" key={row.image} className={styles['dash-add-row']} onClick={() => close(choices[index])}>
          <span className={styles['dash-add-row-icon']}>
            <SvgIcon src={row.image} width={20} color={colours.darkText} />
          </span>
          <span className={`ts-m14 c-dark ${styles['dash-add-row-title']}`}>{language(row.title)}</span>
        </button>
      ))}
    </div>
  );
}
