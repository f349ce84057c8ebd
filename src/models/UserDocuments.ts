/*
 * Reads the documents uploaded for a user, each with its kind and its media, and writes them back
 * as JSON maps. UserDocuments.fromJson passes the nested kind to Document.fromJson and the files
 * to Media.fromJson; toJson reverses this. Plain fields that are unset become null, while an unset
 * kind or file list is left out.
 */
import { Media } from './Media';
import { readInt, readRecord, readRecords, readText, readTextOfValue, whenSet, writeRecords, writeValue, type JsonMap } from './json';

/** A kind of identity document that the marketplace asks for. */
export class Document {
  id?: number;
  title?: string;
  status?: string;
  /** Whether an upload of this kind is required, as text. */
  isRequired?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(json: JsonMap): Document {
    // This is the class declared above, which hides the browser's global of the same name inside
    // this module.
    const m = new Document();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.status = readTextOfValue(json, 'status');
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

/** An identity document that a serviceman uploaded, with its kind and its files. */
export class UserDocuments {
  id?: number;
  /**
   * Text even when sent as a number, as is documentId. The kind's own id is a number, so 5 there
   * corresponds to "5" here and a strict comparison fails.
   */
  userId?: string;
  documentId?: string;
  status?: string;
  notes?: string;
  /** Number of the identity document, as text. */
  identityNo?: string;
  deletedAt?: string;
  createdAt?: string;
  isVerified?: string;
  updatedAt?: string;
  document?: Document;
  media?: Media[];

  static fromJson(json: JsonMap): UserDocuments {
    const m = new UserDocuments();
    // Read strictly: an id sent as text is left unset, while user_id and document_id keep theirs.
    m.id = readInt(json, 'id');
    m.userId = readTextOfValue(json, 'user_id');
    m.documentId = readTextOfValue(json, 'document_id');
    m.status = readTextOfValue(json, 'status');
    m.notes = readText(json, 'notes');
    m.identityNo = readTextOfValue(json, 'identity_no');
    m.deletedAt = readText(json, 'deleted_at');
    m.createdAt = readText(json, 'created_at');
    m.isVerified = readTextOfValue(json, 'is_verified');
    m.updatedAt = readText(json, 'updated_at');
    // The embedded kind is independent of documentId; either can be present without the other.
    m.document = readRecord(json, 'document', Document.fromJson);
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
      ...whenSet('document', this.document?.toJson()),
      ...whenSet('media', writeRecords(this.media)),
    };
  }
}
