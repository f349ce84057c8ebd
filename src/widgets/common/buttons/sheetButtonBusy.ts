import { ChangeNotifier } from '../../../core/ChangeNotifier';

/**
 * The app-wide busy flags that every two-button row shows as a loader in its second half: a
 * pending booking being accepted, a bid being sent. The booking and job-request models set them.
 */
export class SheetButtonBusy extends ChangeNotifier {
  isAccepting = false;
  isBidLoading = false;

  setAccepting(value: boolean): void {
    this.isAccepting = value;
    this.notifyListeners();
  }

  setBidLoading(value: boolean): void {
    this.isBidLoading = value;
    this.notifyListeners();
  }
}

export const sheetButtonBusy = new SheetButtonBusy();
