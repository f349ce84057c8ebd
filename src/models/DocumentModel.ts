import { Media } from './Media';
import {
  readBool,
  readInt,
  readNumberText,
  readRecords,
  readText,
  readTextOfValue,
  whenSet,
  writeRecords,
  writeValue,
  type JsonMap,
} from './json';

/** A kind of identity document that the marketplace asks providers for. */
export class DocumentModel {
  id?: number;
  title?: string;
  status?: number;
  /** Whether the kind is required, as text. */
  isRequired?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): DocumentModel {
    const m = new DocumentModel();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.status = readInt(json, 'status');
    m.isRequired = readTextOfValue(json, 'is_required');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.deletedAt = readText(json, 'deleted_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      status: writeValue(this.status),
      is_required: writeValue(this.isRequired),
      created_at: writeValue(this.createdAt),
      updated_at: writeValue(this.updatedAt),
      deleted_at: writeValue(this.deletedAt),
    };
  }
}

/** A document that the signed-in user uploaded, or one picked on the device and not yet sent. */
export class ProviderDocumentModel {
  id?: number;
  userId?: number;
  /** Id of its kind (`DocumentModel`), as text. */
  documentId?: string;
  /** Review state as a word, such as "pending". */
  status?: string;
  notes?: string;
  /** Number of the identity document, as text. */
  identityNo?: string;
  deletedAt?: string;
  createdAt?: string;
  isVerified?: boolean;
  updatedAt?: string;
  /** Name of the document kind. */
  document?: string;
  media?: Media[];

  static fromJson(json: JsonMap): ProviderDocumentModel {
    const m = new ProviderDocumentModel();
    m.id = readInt(json, 'id');
    m.userId = readInt(json, 'user_id');
    m.documentId = readTextOfValue(json, 'document_id');
    m.status = readText(json, 'status');
    m.notes = readText(json, 'notes');
    m.identityNo = readNumberText(json, 'identity_no');
    m.deletedAt = readText(json, 'deleted_at');
    m.createdAt = readText(json, 'created_at');
    m.isVerified = readBool(json, 'is_verified');
    m.updatedAt = readText(json, 'updated_at');
    m.document = readText(json, 'document');
    m.media = readRecords(json, 'media', Media.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: writeValue(this.id),
      user_id: writeValue(this.userId),
      document_id: writeValue(this.documentId),
      status: writeValue(this.status),
      notes: writeValue(this.notes),
      identity_no: writeValue(this.identityNo),
      deleted_at: writeValue(this.deletedAt),
      created_at: writeValue(this.createdAt),
      is_verified: writeValue(this.isVerified),
      updated_at: writeValue(this.updatedAt),
      document: writeValue(this.document),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
