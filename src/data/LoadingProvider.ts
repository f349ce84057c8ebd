import { ChangeNotifier } from '../app/ChangeNotifier';

/**
 * The one app-wide switch of the full-screen loading overlay. A plain switch, not a counter:
 * one `hideLoading` removes the overlay however many `showLoading` calls came before.
 */
export class LoadingProvider extends ChangeNotifier {
  isLoading = false;

  showLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  hideLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
