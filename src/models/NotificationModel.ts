import { readIntFromText, readNumberText, readRecord, readText, readTextOfValue, whenSet, writeValue, type JsonMap } from './json';

/** What a notification is about: a provider to open, or a booking and its status word. */
export class NotificationData {
  title?: string;
  /** For a booking, holds the booking's status word, which decides the screen opened. */
  message?: string;
  providerId?: number;
  serviceId?: number;
  bookingId?: number;
  /** "provider" or "booking". */
  type?: string;
  thumbnail?: string;
  image?: string;

  static fromJson(json: JsonMap): NotificationData {
    const m = new NotificationData();
    m.title = readText(json, 'title');
    m.message = readText(json, 'message');
    m.providerId = readIntFromText(json, 'provider_id');
    m.serviceId = readIntFromText(json, 'service_id');
    m.bookingId = readIntFromText(json, 'booking_id');
    m.type = readText(json, 'type');
    m.thumbnail = readText(json, 'thumbnail');
    m.image = readText(json, 'image');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: writeValue(this.title),
      message: writeValue(this.message),
      provider_id: writeValue(this.providerId),
      booking_id: writeValue(this.bookingId),
      service_id: writeValue(this.serviceId),
      type: writeValue(this.type),
      thumbnail: writeValue(this.thumbnail),
      image: writeValue(this.image),
    };
  }
}

/** An in-app notification of the signed-in user. */
export class NotificationModel {
  /** A text, not a number. */
  id?: string;
  type?: string;
  notifiableType?: string;
  notifiableId?: string;
  data?: NotificationData;
  /** None while not yet read. */
  readAt?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): NotificationModel {
    const m = new NotificationModel();
    m.id = readNumberText(json, 'id');
    m.type = readText(json, 'type');
    m.notifiableType = readText(json, 'notifiable_type');
    m.notifiableId = readTextOfValue(json, 'notifiable_id');
    m.data = readRecord(json, 'data', NotificationData.fromJson);
    m.readAt = readText(json, 'read_at');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      type: writeValue(this.type),
      notifiable_type: writeValue(this.notifiableType),
      notifiable_id: writeValue(this.notifiableId),
      ...whenSet('data', this.data?.toJson()),
      read_at: writeValue(this.readAt),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
    };
  }
}
