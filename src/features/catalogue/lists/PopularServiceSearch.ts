import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { PopularServicesState } from '../../../data/services/PopularServicesState';

/**
 * The popular-services page's model: its search text, kept while the app runs so it is still
 * there when the page is opened again, over the shared list of popular services.
 */
export class PopularServiceSearch extends ChangeNotifier {
  readonly searchCtrl = new TextController();

  constructor() {
    super();
    onAccountCleared(() => this.searchCtrl.clear());
  }

  /** Whether a change of the field to `text` reloads the list: an emptied field or more than two characters. */
  static reloadsOn(text: string): boolean {
    return text === '' || text.length > 2;
  }

  get list(): PopularServicesState {
    return models.get(PopularServicesState);
  }

  /** The page shows the list as last loaded; one nobody has asked for yet in this run is asked for here. */
  onReady(): void {
    if (this.list.status === 'idle') void this.reload();
  }

  /** The field's change: the list of the new text when `reloadsOn` says so. */
  onChanged(text: string): void {
    if (PopularServiceSearch.reloadsOn(text)) void this.list.load({ search: text });
  }

  /** A submitted field and the failure's retry: the list of the text shown. */
  reload(): Promise<LoadOutcome> {
    return this.list.load({ search: this.searchCtrl.text });
  }
}
