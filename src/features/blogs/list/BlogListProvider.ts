import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestOnly } from '../../../core/LatestOnly';
import { models } from '../../../core/ModelRegistry';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { blogList } from '../../../data/reference/commonListServices';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { showFailure } from '../../../widgets/snack/messages';

/**
 * The page of all blogs: asks the shared loader for the list each time the page opens. A failure
 * keeps the list shown before; with nothing to show, the page says why and offers a retry.
 */
export class BlogListProvider extends ChangeNotifier {
  isLoading = false;
  /** Why the last load failed while there was no list to show. */
  errorText = '';
  private readonly latest = new LatestOnly();

  async load(): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    this.notifyListeners();
    let refusal = '';
    const outcome = await this.latest.run(() => models.get(CommonApiProvider).getBlog({ onRefused: (result) => (refusal = result.message) }));
    if (outcome === undefined) return;
    this.isLoading = false;
    // 'stale': a load started elsewhere (the sign-in) overtook this one; its answer fills the list.
    if (outcome === 'refused' || outcome === 'failed') {
      const message = refusal || language(translations.oppsThereHas);
      if (blogList.length === 0) this.errorText = message;
      else showFailure(message);
    }
    this.notifyListeners();
  }
}
