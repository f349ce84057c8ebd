import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import { MultipartForm, UploadFile } from '../../../api/MultipartForm';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { models } from '../../../core/ModelRegistry';
import { TextController } from '../../../core/TextController';
import { translations } from '../../../l10n/translations';
import { DocumentModel, ProviderDocumentModel } from '../../../models/DocumentModel';
import { Media } from '../../../models/Media';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { platform } from '../../../platform/adapters';
import { sourceOfOption, type ImageSource } from '../../../platform/ImagePicker';
import { onAccountCleared } from '../../../data/account/accountSession';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { notUpdateDocumentList, providerDocumentList, setNotUpdateDocumentList, setProviderDocumentList } from '../../../data/account/userServices';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { documentList } from '../../../data/reference/commonListServices';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { showLayout } from '../../../widgets/common/media/ImageSourceDialog';
import { showFailure } from '../../../widgets/snack/messages';
import { validation } from '../../../widgets/validation/Validation';
import { showUploadDocumentDialog } from './layouts/UploadDocumentDialog';

/**
 * The identity documents: those uploaded with their review state, the kinds still asked for,
 * and the upload of one kind (a photo, its identity number and a note).
 */
export class IdVerificationProvider extends ChangeNotifier {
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
    onAccountCleared(() => this.forget());
  }

  /**
   * The screen is shown: the kinds and the user's documents load side by side. The kinds still
   * asked for are worked out again once both are in, whichever came last.
   */
  async oninit(): Promise<void> {
    const loader = models.get(UserDataApiProvider);
    const kinds = models.get(CommonApiProvider).getDocument();
    const uploaded = loader.getDocumentDetails();
    this.notifyListeners();
    await Promise.all([kinds, uploaded]);
    setNotUpdateDocumentList(documentList.filter((kind) => !providerDocumentList.some((d) => d.documentId !== undefined && d.documentId === String(kind.id))));
    this.notifyListeners();
    loader.notifyListeners();
  }

  /** A missing kind tapped: the image-source dialog, whose rows pick from the gallery or the camera. */
  onImagePick(kind: DocumentModel): void {
    void showLayout((index) => void this.getImage(sourceOfOption(index), kind, closeDialog));
    const dialog = navigatorKey.current.top;
    const closeDialog = () => void (dialog && navigatorKey.current.close(dialog));
    this.notifyListeners();
  }

  /** Picks the photo; the kind moves to the submitted documents as pending at once, then the dialog asks for its number. */
  async getImage(source: ImageSource, kind: DocumentModel, closeDialog: () => void = () => undefined): Promise<void> {
    closeDialog();
    const picked = await platform().imagePicker.pickImage(source, { quality: 70 });
    if (!picked) return;
    this.imageFile = picked;
    const provisional = provisionalRecord(kind, picked);
    this.documentModel = provisional;
    setProviderDocumentList([...providerDocumentList, provisional]);
    setNotUpdateDocumentList(notUpdateDocumentList.filter((k) => k.id !== kind.id));
    this.notifyListeners();
    await this.getIdentityNumber(kind);
  }

  /** The upload dialog; closed without a submit, the kind goes back among the pending ones. */
  async getIdentityNumber(kind: DocumentModel): Promise<void> {
    this.formKey.reset();
    const outcome = await showUploadDocumentDialog(this);
    if (outcome === 'submitted') return;
    this.identityNoCtrl.text = '';
    this.notesCtrl.text = '';
    const documentId = String(kind.id);
    setProviderDocumentList(providerDocumentList.filter((d) => d !== this.documentModel && d.documentId !== documentId));
    if (!notUpdateDocumentList.some((k) => k.id === kind.id)) setNotUpdateDocumentList([...notUpdateDocumentList, kind]);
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
    const loader = models.get(UserDataApiProvider);
    try {
      const form = new MultipartForm({ document_id: record.documentId ?? '', identity_no: this.identityNoCtrl.text, notes: this.notesCtrl.text });
      if (this.imageFile) form.add('images[]', UploadFile.picture(this.imageFile, this.imageFile.name));
      const result = await apiServices.postApi(api.uploadProviderDocument, form, { isToken: true });
      this.notifyListeners();
      if (result.isSuccess) {
        await models.get(CommonApiProvider).selfApi();
        await loader.getDocumentDetails();
        this.imageFile = undefined;
      } else {
        showFailure(result.message || translations.oppsThereHas);
        await loader.getDocumentDetails();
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
