import { readAsReceived, readBool, readNumberText, readText, readTextOfValue, writeValue, type JsonMap } from './json';

/** The kinds of chat message; a message's "type" holds the member's name. */
export enum MessageType {
  text = 'text',
  image = 'image',
  video = 'video',
  offer = 'offer',
}

/** One chat message document. */
export class MessageModel {
  /** Sender's user id, as decimal text. */
  senderId = '';
  senderName = '';
  receiverId = '';
  /** The text for "text", the file's address for "image" and "video", a map of fields for "offer". */
  content: unknown = '';
  /** Time of sending in milliseconds since 1970, as decimal text; also the document's id. */
  timestamp = '';
  receiverToken?: string;
  senderToken?: string;
  bookingNumber = '';
  docId = '';
  /** A `MessageType` name. */
  type = '';
  chatId = '';
  /** "sender" in every document the app writes. */
  messageType = '';
  receiverName = '';
  /** "provider", "serviceman" or "user". */
  role = '';
  receiverImage = '';
  senderImage = '';
  isSeen = false;
  /** The message belongs to an offer chat. */
  isOffer = false;

  static fromJson(json: JsonMap): MessageModel {
    const m = new MessageModel();
    m.senderId = readTextOfValue(json, 'senderId') ?? '';
    m.senderName = readText(json, 'senderName') ?? '';
    m.receiverId = readTextOfValue(json, 'receiverId') ?? '';
    m.content = readAsReceived(json, 'content') ?? '';
    m.timestamp = readTextOfValue(json, 'timestamp') ?? '';
    m.receiverToken = readText(json, 'receiverToken');
    m.senderToken = readText(json, 'senderToken');
    m.bookingNumber = readNumberText(json, 'bookingNumber') ?? '';
    m.docId = readText(json, 'docId') ?? '';
    m.type = readText(json, 'type') ?? '';
    m.chatId = readText(json, 'chatId') ?? '';
    m.messageType = readText(json, 'messageType') ?? '';
    m.receiverName = readText(json, 'receiverName') ?? '';
    m.role = readText(json, 'role') ?? '';
    m.receiverImage = readText(json, 'receiverImage') ?? '';
    m.senderImage = readText(json, 'senderImage') ?? '';
    m.isSeen = readBool(json, 'isSeen') ?? false;
    m.isOffer = readBool(json, 'isOffer') ?? false;
    return m;
  }

  toJson(): JsonMap {
    return {
      senderId: this.senderId,
      senderName: this.senderName,
      receiverId: this.receiverId,
      content: this.content,
      timestamp: this.timestamp,
      bookingNumber: this.bookingNumber,
      docId: this.docId,
      type: this.type,
      chatId: this.chatId,
      senderToken: writeValue(this.senderToken),
      messageType: this.messageType,
      receiverToken: writeValue(this.receiverToken),
      senderImage: this.senderImage,
      receiverImage: this.receiverImage,
      receiverName: this.receiverName,
      role: this.role,
      isSeen: this.isSeen,
      isOffer: this.isOffer,
    };
  }
}

/** One day of a chat: its label ("Today", "Yesterday" or a date) and its messages in order. */
export class DateTimeChip {
  constructor(
    public time: string,
    public message: MessageModel[] = [],
  ) {}

  toJson(): JsonMap {
    return { time: this.time, message: this.message.map((e) => e.toJson()) };
  }
}
