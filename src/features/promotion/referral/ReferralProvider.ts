import { debugLog } from '../../../core/debugLog';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { userModel } from '../../../api/globals';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { ListState } from '../../../data/ResourceState';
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
export class ReferralProvider extends ListState<ReferralModel> {
  constructor() {
    super({ label: 'ReferralProvider.getReferralList' });
  }

  get referrals(): readonly ReferralModel[] {
    return this.items;
  }

  /** The signed-in user's code; an empty text without one. */
  get referralCode(): string {
    return userModel?.referralCode ?? '';
  }

  /** Loads the referred people; a refusal keeps the list shown before. */
  getReferralList(): Promise<LoadOutcome> {
    return this.fetchList(
      () => apiServices.getApi(api.referralBonus, undefined, { isToken: true }),
      (data) => readList(data, ReferralModel.fromJson),
    );
  }

  async copyCode(): Promise<void> {
    try {
      await platform().clipboard.writeText(this.referralCode);
      showSuccess(promotionText('copiedToClipboard'), { form: 'toast' });
    } catch (error) {
      debugLog('ReferralProvider.copyCode', error);
      showFailure(undefined, { form: 'toast' });
    }
  }

  /** Opens the share sheet with the invitation; where the device cannot share, the invitation is copied. */
  async share(): Promise<void> {
    try {
      const outcome = await platform().shareSheet.shareText(shareText(this.referralCode));
      if (outcome === 'copied') showSuccess(promotionText('copiedToClipboard'), { form: 'toast' });
    } catch (error) {
      debugLog('ReferralProvider.share', error);
      showFailure(undefined, { form: 'toast' });
    }
  }
}
