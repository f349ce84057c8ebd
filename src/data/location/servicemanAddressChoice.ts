import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { PrimaryAddress } from '../../models/PrimaryAddress';
import { onAccountCleared } from '../account/accountSession';

/**
 * The address the address form hands to the serviceman form: the form opened for a serviceman
 * saves nothing on the server, it builds the address and its one-line text and puts them here;
 * the serviceman form takes them from here. Emptied when the account is let go of.
 */
export class ServicemanAddressChoice extends ChangeNotifier {
  address?: PrimaryAddress;
  /** The one-line text of `address` for the serviceman form's address line. */
  line = '';

  constructor() {
    super();
    onAccountCleared(() => this.clear());
  }

  /** The address form's hand-over: the serviceman form hears of it at once. */
  choose(address: PrimaryAddress, line: string): void {
    this.address = address;
    this.line = line;
    this.notifyListeners();
  }

  /** Forgets the chosen address, as the serviceman form does when it is left. */
  clear(): void {
    if (this.address === undefined && this.line === '') return;
    this.address = undefined;
    this.line = '';
    this.notifyListeners();
  }
}
