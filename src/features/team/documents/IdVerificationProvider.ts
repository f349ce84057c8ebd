import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { MultipartForm, UploadFile } from '../../../api/MultipartForm';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { DocumentModel, ProviderDocumentModel } from '../../../models/DocumentModel';
import { Media } from '../../../models/Media';
import { onAccountCleared } from '../../../data/account/accountSession';
import { ProviderDocumentsState } from '../../../data/account/ProviderDocumentsState';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { DocumentKindsState } from '../../../data/reference/DocumentKindsState';
import type { LoadState, LoadStatus } from '../../../data/ResourceState';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { showFailure } from '../../../widgets/snack/messages';
import { validation } from '../../../widgets/validation/Validation';
import { showUploadDocumentDialog } from './layouts/UploadDocumentDialog';

/**
 * The identity documents: those uploaded with their review state, the kinds still asked for,
 * and the upload of one kind (a photo, its identity number and a note). The page's status is
 * that of both lists: it shows the rows only once both are known.
 */
export class IdVerificationProvider extends ChangeNotifier implements LoadState {
  imageFile?: File;
  documentModel?: ProviderDocumentModel;
  readonly identityNoCtrl = new TextController();
  readonly notesCtrl = new TextController();
  readonly identityNoFocus = new FocusNode();
  readonly notesFocus = new FocusNode();
  readonly formKey = new FormKey().field(this.identityNoCtrl, (v) => validation.commonValidation(v)).field(this.notesCtrl, (v) => validation.commonValidation(v));
  isUploading = false;

  constructor() {
    super();
    // The page draws both lists: their changes are this model's too.
    this.uploads.addListener(() => this.notifyListeners());
    this.kinds.addListener(() => this.notifyListeners());
    onAccountCleared(() => this.forget());
  }

  private get uploads(): ProviderDocumentsState {
    return models.get(ProviderDocumentsState);
  }

  private get kinds(): DocumentKindsState {
    return models.get(DocumentKindsState);
  }

  get status(): LoadStatus {
    const both = [this.uploads.status, this.kinds.status];
    if (both.includes('loading')) return 'loading';
    if (both.includes('failed')) return 'failed';
    return both.every((s) => s === 'ready') ? 'ready' : 'idle';
  }

  get errorText(): string {
    return this.uploads.status === 'failed' ? this.uploads.errorText : this.kinds.status === 'failed' ? this.kinds.errorText : '';
  }

  get failures(): number {
    return this.uploads.failures + this.kinds.failures;
  }

  /** The submitted documents: the server's, then a picked one on its way up. */
  get documents(): ProviderDocumentModel[] {
    const picked = this.documentModel;
    return picked ? [...this.uploads.items, picked] : [...this.uploads.items];
  }

  /** The kinds still asked for; a kind whose photo was just picked is among the submitted ones. */
  get pendingKinds(): DocumentModel[] {
    const picked = this.documentModel?.documentId;
    return this.uploads.pendingKinds.filter((kind) => picked === undefined || String(kind.id) !== picked);
  }

  /**
   * The screen is shown, or its failure's retry is tapped: the kinds and the user's documents
   * load side by side; the kinds still asked for follow from both, whichever came last.
   */
  async oninit(): Promise<void> {
    const kinds = models.get(CommonApiProvider).getDocument();
    const uploaded = this.uploads.load();
    this.notifyListeners();
    await Promise.all([kinds, uploaded]);
    this.notifyListeners();
  }

  /**
   * A missing kind tapped: the picture pick; the kind moves to the submitted documents as
   * pending at once, then the upload dialog asks for its number. A cancelled pick changes nothing.
   */
  async onImagePick(kind: DocumentModel): Promise<void> {
    const picked = await pickPicture();
    if (!picked) return;
    this.imageFile = picked;
    this.documentModel = provisionalRecord(kind, picked);
    this.notifyListeners();
    await this.getIdentityNumber();
  }

  /** The upload dialog; closed without a submit, the kind goes back among the pending ones. */
  async getIdentityNumber(): Promise<void> {
    this.formKey.reset();
    const outcome = await showUploadDocumentDialog(this);
    if (outcome === 'submitted') return;
    this.identityNoCtrl.text = '';
    this.notesCtrl.text = '';
    this.documentModel = undefined;
    this.imageFile = undefined;
    this.notifyListeners();
  }

  /** The dialog's button: both fields filled, the record takes them and the upload starts. Answers whether it did. */
  submit(close: (result: 'submitted') => void): boolean {
    if (this.isUploading || !this.formKey.validate()) return false;
    const record = this.documentModel;
    if (record) {
      record.identityNo = this.identityNoCtrl.text;
      record.notes = this.notesCtrl.text;
    }
    this.notifyListeners();
    close('submitted');
    void this.uploadDocumentApi();
    this.identityNoCtrl.text = '';
    this.notesCtrl.text = '';
    return true;
  }

  /** Sends the document; either way the lists are read again from the server. */
  async uploadDocumentApi(): Promise<void> {
    const record = this.documentModel;
    if (!record || this.isUploading) return;
    this.isUploading = true;
    this.notifyListeners();
    try {
      const form = new MultipartForm({ document_id: record.documentId ?? '', identity_no: this.identityNoCtrl.text, notes: this.notesCtrl.text });
      if (this.imageFile) form.add('images[]', UploadFile.picture(this.imageFile, this.imageFile.name));
      const result = await apiServices.postApi(api.uploadProviderDocument, form, { isToken: true });
      this.notifyListeners();
      if (result.isSuccess) {
        await models.get(CommonApiProvider).selfApi();
        await this.uploads.load();
        this.imageFile = undefined;
      } else {
        showFailure(result.message);
        await this.uploads.load();
      }
    } catch (error) {
      debugLog('IdVerificationProvider.uploadDocumentApi', error);
    } finally {
      this.isUploading = false;
      this.documentModel = undefined;
      this.notifyListeners();
    }
  }

  private forget(): void {
    this.imageFile = undefined;
    this.documentModel = undefined;
    this.identityNoCtrl.clear();
    this.notesCtrl.clear();
    this.formKey.reset();
    this.notifyListeners();
  }
}

/** What a picked photo stands for until the server's list replaces it: a pending document of `kind`. */
function provisionalRecord(kind: DocumentModel, file: File): ProviderDocumentModel {
  const record = new ProviderDocumentModel();
  record.documentId = String(kind.id);
  record.status = 'pending';
  record.isVerified = false;
  record.document = kind.title;
  const media = new Media();
  media.originalUrl = file.name;
  record.media = [media];
  return record;
}
