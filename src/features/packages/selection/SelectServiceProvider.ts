import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { TextController } from '../../../core/TextController';
import { models } from '../../../core/ModelRegistry';
import type { Services } from '../../../models/Services';
import { onAccountCleared } from '../../../data/account/accountSession';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { AllServicesState } from '../../../data/services/AllServicesState';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';

/** Whether `service` is among the chosen ones: services are the same when their ids are. */
export const isServiceChosen = (chosen: readonly Services[], service: Services): boolean =>
  service.id !== undefined && chosen.some((s) => s.id === service.id);

/**
 * The services chosen for the package being edited, in the order chosen, and the search of the
 * service-selection page. The package editor fills and empties the choice.
 */
export class SelectServiceProvider extends ChangeNotifier {
  selectServiceList: Services[] = [];
  readonly searchCtrl = new TextController();
  readonly searchFocus = new FocusNode();

  constructor() {
    super();
    onAccountCleared(() => {
      this.selectServiceList = [];
      this.searchCtrl.clear();
      this.notifyListeners();
    });
  }

  /** A row's tap: a chosen service (by id) leaves the choice, any other joins it at the end. */
  onSelectService(service: Services): void {
    this.selectServiceList = isServiceChosen(this.selectServiceList, service)
      ? this.selectServiceList.filter((s) => s.id !== service.id)
      : [...this.selectServiceList, service];
    this.notifyListeners();
  }

  /** A chip's remove badge. */
  onImageRemove(position: number): void {
    this.selectServiceList = this.selectServiceList.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  /** The services offered: the shared list of the provider's services. */
  get services(): AllServicesState {
    return models.get(AllServicesState);
  }

  /**
   * The page is shown: a list nobody has asked for yet in this run (after a restart nothing
   * loads it before the page) is asked for with the search text shown.
   */
  onReady(): void {
    if (this.services.status === 'idle') void this.reload();
  }

  /** The failure's retry: the list of the search text shown, or the whole list without one. */
  reload(): Promise<LoadOutcome> {
    const text = this.searchCtrl.text;
    return this.services.load(text === '' ? {} : { search: text });
  }

  /** The search text changed: empty reloads the whole list, more than two characters search. */
  onSearchChanged(text: string): Promise<LoadOutcome> | undefined {
    if (text === '') return this.services.load();
    if (text.length > 2) return this.services.load({ search: text });
    return undefined;
  }

  /** The search field submitted: a search whatever the text's length. */
  onSearchSubmitted(text: string): Promise<LoadOutcome> {
    return this.services.load({ search: text });
  }
}
