import { userModel } from '../../../api/globals';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { readBookingById } from '../../../data/bookings/readBookingById';
import { ChatHistoryState } from '../../../data/messaging/ChatHistoryState';
import type { LoadOutcome } from '../../../data/loadAndApply';
import { chatBookingId, chatIdText, userIdText } from '../../../data/messaging/documentIds';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { routeName } from '../../../navigation/RouteName';
import { route } from '../../../navigation/NavigationClass';
import type { DocumentData, StoreDocument } from '../../../platform/DocumentStore';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { askToConfirm } from '../../../navigation/askToConfirm';
import { scaffoldMessage } from '../../../widgets/snack/SnackBar';
import { showFailure } from '../../../widgets/snack/messages';
import { ChatProvider } from '../conversation/ChatProvider';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The partner of a summary as the row shows it: the receiver of a summary the user wrote, else its sender. */
export function partnerOf(summary: DocumentData): { isMine: boolean; id?: string; name: string; image?: string; token?: string } {
  const isMine = userModel !== undefined && text(summary.senderId) === String(userModel.id);
  return isMine
    ? { isMine, id: text(summary.receiverId), name: text(summary.receiverName) ?? '', image: text(summary.receiverImage) || undefined, token: text(summary.receiverToken) }
    : { isMine, id: text(summary.senderId), name: text(summary.senderName) ?? '', image: text(summary.senderImage) || undefined, token: text(summary.senderToken) };
}

/** The booking of a summary: its "bookingId" (or "BookingId"), else the second part of a "booking_" chat id; undefined when malformed. */
export function summaryBookingId(summary: DocumentData): string | undefined {
  const raw = 'bookingId' in summary ? summary.bookingId : 'BookingId' in summary ? summary.BookingId : undefined;
  const booking = chatBookingId(raw);
  if (booking !== '') return booking;
  const chatId = text(summary.chatId) ?? '';
  if (chatId.includes('booking_')) {
    const parts = chatId.split('_');
    if (parts.length > 1) return chatBookingId(parts[1]);
  }
  return '';
}

/** The preview line of a summary. */
export function previewOf(summary: DocumentData, isMine: boolean): string {
  const sender = text(summary.senderName) ?? '';
  switch (summary.messageType) {
    case 'image':
      return isMine ? 'You shared an image' : `${sender} shared an image`;
    case 'video':
      return isMine ? 'You shared a video' : `${sender} shared a video`;
    case 'offer':
      if (isMine) return 'You sent the offer';
      break;
  }
  return typeof summary.lastMessage === 'string' ? summary.lastMessage : '';
}

/** The chat history page's model: opening a chat of a summary, refreshing and clearing. */
export class ChatHistoryProvider extends ChangeNotifier {
  private get state(): ChatHistoryState {
    return models.get(ChatHistoryState);
  }

  /** The shared summaries, whose status the page draws. */
  get list(): ChatHistoryState {
    return this.state;
  }

  get chatSummaries(): readonly StoreDocument[] {
    return this.state.chatSummaries;
  }

  /** The page is shown, or its failure's retry is tapped. */
  onReady(): Promise<LoadOutcome> {
    return this.state.onReady();
  }

  /** Opens the chat of a summary: the offer chat for a customer's offer or direct summary, the chat page otherwise. */
  async onChatClick(summary: StoreDocument): Promise<void> {
    const data = summary.data ?? {};
    const partner = partnerOf(data);
    const chatId = text(data.chatId);
    const bookingId = summaryBookingId(data);
    // Another party wrote this document: only ids of the expected form open a chat.
    if (userIdText(partner.id) === undefined || bookingId === undefined || (chatId !== undefined && chatIdText(chatId) === undefined)) {
      debugLog('onChatClick: ignored', 'malformed ids in a chat summary');
      return;
    }
    const bookingNumber = text(data.bookingNumber) ?? '';
    const role = text(data.role);
    const chat = models.get(ChatProvider);
    let token: string | undefined;
    if (bookingId) {
      void showLoading();
      const read = await readBookingById(bookingId);
      if (read.kind === 'loaded') {
        chat.booking = read.booking;
        token = read.booking.servicemen?.find((s) => String(s.id) === partner.id)?.fcmToken;
      } else debugLog('Error fetching booking: ', read.kind);
      void hideLoading();
    }
    token ??= partner.token;
    chat.initializeChat(bookingId, bookingNumber, chatId, partner.id, partner.image, partner.name, token);
    // Only a row marked as an offer chat is one: a direct chat's row carries the mark too, set false.
    const page = data.isOffer === true && role !== 'serviceman' ? routeName.providerChatScreen : routeName.chat;
    await route.pushNamed(page, { userId: partner.id, name: partner.name, image: partner.image, chatId, token, bookingId, bookingNumber, role });
    void this.onReady();
  }

  /** The menu: 0 refreshes, 1 clears. */
  async onTapOption(index: number): Promise<void> {
    if (index === 1) {
      await this.onClearChat();
      this.notifyListeners();
      return;
    }
    void this.onReady();
    scaffoldMessage(`${language(translations.refresh)}...`);
  }

  /**
   * After the confirmation, clears every chat of the list (the menu offers no choice of chat): the
   * user's own message documents and summary of each; the partners keep theirs.
   */
  async onClearChat(): Promise<void> {
    const confirmed = await askToConfirm(routeName.confirmDialog, {
      image: eImageAssets.clearChat,
      imageHeight: 140,
      title: language(translations.clearChat),
      subtext: language(translations.areYouClearChat),
      noText: language(translations.no),
      yesText: language(translations.yes),
    });
    if (!confirmed) return;
    void showLoading();
    this.notifyListeners();
    const cleared = await this.state.clearAll();
    void hideLoading();
    this.notifyListeners();
    if (!cleared) {
      showFailure();
      return;
    }
    void models.get(DeleteDialogProvider).onResetPass(language(translations.hurrayChatDelete), language(translations.okay));
  }
}
