import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { PrimaryAddress } from '../../models/PrimaryAddress';
import { onAccountCleared } from '../account/accountSession';

/**
 * The address the address form made for the serviceman form (it is not sent on its own): the
 * record and its one-line text. The serviceman form reads it when the picker closes.
 */
export class ServicemanAddressPick extends ChangeNotifier {
  address?: PrimaryAddress;
  addressText = '';

  constructor() {
    super();
    onAccountCleared(() => this.clear());
  }

  keep(address: PrimaryAddress, text: string): void {
    this.address = address;
    this.addressText = text;
    this.notifyListeners();
  }

  clear(): void {
    this.address = undefined;
    this.addressText = '';
    this.notifyListeners();
  }
}
