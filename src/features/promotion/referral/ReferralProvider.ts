import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { LatestOnly } from '../../../core/LatestOnly';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import { onAccountCleared } from '../../../data/account/accountSession';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { readList } from '../../../models/json';
import { ReferralModel } from '../../../models/ReferralModel';
import { platform } from '../../../platform/adapters';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';
import { promotionText } from '../promotionTexts';

/** A text cut around the first occurrence of words set apart: the part before, the words, the part up to a second occurrence. */
export interface EmphasisedText {
  before: string;
  words: string;
  after: string;
}

/** The pieces of `text` around `words`; none when the words do not occur (the text is then shown whole). */
export function emphasised(text: string, words: string): EmphasisedText | undefined {
  if (words === '' || !text.includes(words)) return undefined;
  const [before = '', after = ''] = text.split(words);
  return { before, words, after };
}

/** The invitation the share sheet sends: the first text, the code and the second text, one blank between each. */
export const shareText = (code: string): string => `${promotionText('refDec1')} ${code} ${promotionText('refDec2')}`;

/** A referred person as a row of the list shows them. */
export function referralRow(referral: ReferralModel): { name: string; email: string; image?: string; status: string; isPending: boolean } {
  const person = referral.referred;
  const status = referral.status ?? 'Pending';
  return {
    name: person?.name ?? 'User',
    email: person?.email ?? 'No Email',
    image: person?.media?.[0]?.originalUrl || undefined,
    status,
    isPending: status.toLowerCase() === 'pending',
  };
}

/** The referral code, its copy and share, and the people the user referred (route "referralList"). */
export class ReferralProvider extends ChangeNotifier {
  referrals: ReferralModel[] = [];
  isLoading = false;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    onAccountCleared(() => this.forget());
  }

  /** The signed-in user's code; an empty text without one. */
  get referralCode(): string {
    return userModel?.referralCode ?? '';
  }

  /** Loads the referred people; a refusal keeps the list shown before. */
  async getReferralList(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.latest.run(() => apiServices.getApi(api.referralBonus, undefined, { isToken: true }));
    if (result === undefined) return;
    if (result.isSuccess) {
      try {
        this.referrals = readList(result.data, ReferralModel.fromJson);
        debugLog('Referral List fetched: ', this.referrals.length);
      } catch (error) {
        debugLog('Error fetching referral list: ', error);
      }
    } else debugLog('Error fetching referral list: ', result.message);
    this.isLoading = false;
    this.notifyListeners();
  }

  async copyCode(): Promise<void> {
    try {
      await platform().clipboard.writeText(this.referralCode);
      showSuccess(promotionText('copiedToClipboard'), { form: 'toast' });
    } catch (error) {
      debugLog('ReferralProvider.copyCode', error);
      showFailure(language(translations.oppsThereHas), { form: 'toast' });
    }
  }

  /** Opens the share sheet with the invitation; where the device cannot share, the invitation is copied. */
  async share(): Promise<void> {
    try {
      const outcome = await platform().shareSheet.shareText(shareText(this.referralCode));
      if (outcome === 'copied') showSuccess(promotionText('copiedToClipboard'), { form: 'toast' });
    } catch (error) {
      debugLog('ReferralProvider.share', error);
      showFailure(language(translations.oppsThereHas), { form: 'toast' });
    }
  }

  private forget(): void {
    this.latest.cancel();
    this.referrals = [];
    this.isLoading = false;
    this.notifyListeners();
  }
}
