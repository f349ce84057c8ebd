/*
 * Shows the shared package list as cards and hands each tap to PackageListProvider. The list's
 * data and load state come from PackagesState, reached through the provider, while the provider
 * supplies the actions. ListBranches receives that state with the item count, the loader and the
 * empty view, and its retry loads the list again.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { translations } from '../../../l10n/translations';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { PackageLayout } from './layouts/PackageLayout';
import { PackageListProvider } from './PackageListProvider';
import styles from '../packages.module.css';

/** The page of route "packagesList": the provider's packages; its opener starts their load. */
export function PackagesListScreen() {
  const model = useModel(PackageListProvider);
  // The items belong to PackagesState and not to the provider, so the page listens to both: a
  // switched status or a reload changes the former, while the provider notifies after the editor
  // closes.
  const packages = useNotifier(model.packages);
  // The result is unused; the call ties the page to the currency, because the cards format their
  // prices through currency() without listening themselves.
  useModel(CurrencyProvider);
  useStatefulInit(() => model.onReady());
  const actions = [<CommonArrow key="add" icon={eSvgAssets.add} onTap={() => void model.openCreate()} label="add package" />];
  const loader = (
    <div className={styles['pkg-loader']} data-testid="packages-loading">
      <img src={eGifAssets.loader} alt="" height={100} />
    </div>
  );
  const empty = (
    <div data-testid="packages-empty">
      <CommonEmpty />
    </div>
  );
  // Each card passes its index along with its id when switched, since the provider checks that the
  // position still holds that package. The key joins both, so cards without an id still get
  // distinct keys, such as "none-0" and "none-1".
  return (
    <IonPage data-testid="packages-list">
      <ActionAppBar title={translations.packages} actions={actions} />
      <IonContent>
        <ListBranches state={packages} count={packages.items.length} onRetry={() => void packages.load()} placeholder={loader} empty={empty} testId="packages">
          <div className={styles['pkg-cards']}>
            {packages.items.map((item, index) => (
              <PackageLayout
                key={`${item.id ?? 'none'}-${index}`}
                data={item}
                onTap={() => model.openDetails(item.id)}
                onToggle={(value) => void model.onToggle(index, value, item.id)}
                onEdit={() => void model.openEdit(item.id)}
                onDelete={() => void model.onPackageDelete(item.id)}
              />
            ))}
          </div>
        </ListBranches>
      </IonContent>
    </IonPage>
  );
}
