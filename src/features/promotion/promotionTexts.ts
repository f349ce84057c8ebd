import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { TranslationField } from '../../l10n/translationFields';

/**
 * English texts of the promotion pages for fields the built-in table has none for; the server's
 * texts replace them as soon as they have arrived.
 */
const english: Partial<Record<TranslationField, string>> = {
  pleaseCheckYourWalletBalance: 'Please Check Your Wallet Balance',
  pleaseSelectAllRequiredField: 'Please select all required fields',
  advertisementType: 'Advertisement Type',
  appScreen: 'App Screen',
  selectBanner: 'Select Banner',
  uploadVideoLink: 'Upload Video Link',
  videoLink: 'Video Link',
  externalLink: 'External Link',
  selectZone: 'Select Zone',
  homeScreenPrice: 'Home screen price',
  categoryScreenPricePerImage: 'Category screen price per image',
  categoryScreenPricePerVideo: 'Category screen price per Video',
  totalNoOfImage: 'Total no of Image',
  totalNoOfVideo: 'Total no of Video',
  totalNoOfService: 'Total no of Service',
  totalNoOfDays: 'Total no of days',
  advertisement: 'Advertisement',
  approved: 'Approved',
  running: 'Running',
  paused: 'Paused',
  servicePrice: 'Service Price',
  noteForCategorySelection: 'You can choose more than one service.',
  referralCode: 'Referral Code',
  earnCoin: 'Invite friends and earn 50 coins',
  noCoins: '50 coins',
  copiedToClipboard: 'Copied to clipboard',
  howWork: 'How it works',
  termsCs: 'T&Cs',
  refer1: 'Share your referral code with a friend.',
  refer2: 'Your friend books a service and you both get 50 coins.',
  customerUsedCoins: 'Coins are taken off the next booking.',
  referNote: 'Rewards are credited once the first booking is completed.',
  seeReferral: 'See your referrals',
  referralTrack: 'Track the people who joined with your code.',
  referralList: 'Referral List',
  share: 'Share',
  refDec1: 'Join me on the app and use my referral code',
  refDec2: 'to get a reward on your first booking.',
  fiftyCoins: '50 Coins',
  earn50CoinsAfterCompletingYourFirstBooking: 'Earn 50 Coins after completing your first booking.',
  oneCoinEqualsOneRupeeRedeemableForBookingDiscounts: 'One coin equals one unit of money, redeemable for booking discounts.',
  coinsAreNonTransferableAndCannotBeExchangedForCash: 'Coins are non-transferable and cannot be exchanged for cash.',
  validForNewUsersOnly: 'Valid for new users only.',
  misuseMayResultInCancellationOfCoins: 'Misuse may result in cancellation of coins.',
  offerSubjectToChangeOrWithdrawalAtAnyTime: 'Offer subject to change or withdrawal at any time.',
};

/** The current text of a field; the page's English text while the server has sent none. */
export function promotionText(field: TranslationField): string {
  const current = (translations as unknown as Record<string, unknown>)[field];
  if (typeof current === 'string' && current !== '') return language(current);
  return english[field] ?? language(field);
}
