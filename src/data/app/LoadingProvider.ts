import { ChangeNotifier } from '../../core/ChangeNotifier';
import { models } from '../../core/ModelRegistry';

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

/** Turns the full-screen loading overlay on; does nothing before the screen models exist. */
export async function showLoading(): Promise<void> {
  if (models.registry.has(LoadingProvider)) models.get(LoadingProvider).showLoading();
}

/** Turns the loading overlay off. */
export async function hideLoading(): Promise<void> {
  if (models.registry.has(LoadingProvider)) models.get(LoadingProvider).hideLoading();
}
