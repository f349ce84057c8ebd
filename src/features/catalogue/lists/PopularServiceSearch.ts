import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';

/**
 * The popular services' search text, shared by the dashboard and the popular-services page, so
 * it is still there when the page is opened again.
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
}
