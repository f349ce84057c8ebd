import { api } from '../../../api/ApiMethods';
import { positiveId } from '../../../api/ApiPath';
import { apiServices } from '../../../api/ApiServices';
import { NotificationType } from '../../../api/globals';
import { MultipartForm, UploadFile } from '../../../api/MultipartForm';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { TextController } from '../../../core/TextController';
import { onAccountCleared } from '../../../data/account/accountSession';
import { sendThenAnnounce } from '../../../data/push/pushEvents';
import { widgetText } from '../../../l10n/widgetTexts';
import { BookingModel } from '../../../models/BookingModel';
import type { Media } from '../../../models/Media';
import { ServiceProofs } from '../../../models/ServiceProofs';
import { navigatorKey, type StackEntry } from '../../../navigation/AppNavigator';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { pickPicture } from '../../../widgets/common/media/pickPicture';
import { showFailure } from '../../../widgets/snack/messages';

/** What the proof page is opened with: the booking and, to edit one, its proof. */
export interface ProofPageArgs {
  bookingModel?: BookingModel;
  data?: ServiceProofs;
}

/**
 * The proof page: a title, a description and pictures, sent as a new proof of the booking or as
 * an update of the proof being edited. Each opening starts without new pictures, so a picture
 * picked for one proof never travels with another. An update only adds pictures (the request
 * cannot name stored ones to drop), so the stored ones are shown but not offered for removal.
 */
export class AddServiceProofProvider extends ChangeNotifier {
  readonly titleCtrl = new TextController();
  readonly descriptionCtrl = new TextController();
  readonly titleFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  booking?: BookingModel;
  /** Pictures picked during this visit, in the order picked. */
  newImages: File[] = [];
  editProof?: ServiceProofs;
  lastPickedFile?: File;
  /** True while the proof is sent; Submit shows it and takes no taps. */
  isLoading = false;
  /** Submit was tapped while something was missing: the page says so until the proof is complete. */
  private wasIncomplete = false;

  constructor() {
    super();
    // The description's icon follows its focus.
    this.descriptionFocus.addListener(() => this.notifyListeners());
    onAccountCleared(() => this.clear());
  }

  get isEditing(): boolean {
    return this.editProof !== undefined;
  }

  /** The edited proof's pictures on the server. */
  get storedPictures(): readonly Media[] {
    return this.editProof?.media ?? [];
  }

  /** A visit for `arg`: a new proof of its booking, or the edit of its proof, texts filled from it. */
  onReady(arg: unknown): void {
    const args = (typeof arg === 'object' && arg !== null ? arg : {}) as ProofPageArgs;
    this.booking = args.bookingModel instanceof BookingModel ? args.bookingModel : undefined;
    this.editProof = args.data instanceof ServiceProofs ? args.data : undefined;
    this.newImages = [];
    this.lastPickedFile = undefined;
    this.isLoading = false;
    this.wasIncomplete = false;
    this.titleCtrl.text = this.editProof?.title ?? '';
    this.descriptionCtrl.text = this.editProof?.description ?? '';
    this.notifyListeners();
  }

  /** The app bar's back arrow: the page closes and its new pictures go. */
  onBack(page?: StackEntry): void {
    this.newImages = [];
    this.notifyListeners();
    if (page) navigatorKey.current.close(page);
  }

  /** The picture pick; a picked picture joins the new ones, a cancelled pick adds nothing. */
  async onImagePick(): Promise<void> {
    const picked = await pickPicture();
    if (picked) {
      this.lastPickedFile = picked;
      this.newImages = [...this.newImages, picked];
    }
    this.notifyListeners();
  }

  onImageRemove(index: number): void {
    this.newImages = this.newImages.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** Whether the proof is complete: a title, a description and at least one picture, new or stored. */
  get maySubmit(): boolean {
    return this.titleCtrl.text !== '' && this.descriptionCtrl.text !== '' && (this.newImages.length > 0 || this.storedPictures.length > 0);
  }

  /** What the page says above Submit while the proof tried is incomplete; none once it is complete. */
  get missingMessage(): string | undefined {
    return this.wasIncomplete && !this.maySubmit ? widgetText('addAllFieldsAndImage') : undefined;
  }

  /** Submit: sends a complete proof, else says on the page what is missing. `page` is the proof page, closed once the server took it. */
  onSubmit(page?: StackEntry): Promise<void> {
    if (this.maySubmit) return this.addServiceProof(page);
    this.wasIncomplete = true;
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Sends the new proof or the update. Accepted: the event goes out, the page closes and the form
   * empties. Refused: the message shows and the page keeps the texts and the pictures.
   */
  async addServiceProof(page?: StackEntry): Promise<void> {
    if (this.isLoading) return;
    const proof = this.editProof;
    const id = proof ? positiveId(proof.id) : positiveId(this.booking?.id);
    if (id === undefined) {
      debugLog('AddServiceProofProvider.addServiceProof', 'no booking or proof id to send');
      showFailure();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const form = new MultipartForm()
        .add(proof ? 'proof_id' : 'booking_id', id)
        .add('title', this.titleCtrl.text)
        .add('description', this.descriptionCtrl.text);
      for (const picture of this.newImages) form.add('images_proofs[]', UploadFile.picture(picture, picture.name));
      const event = proof ? NotificationType.updateServiceProofEvent : NotificationType.addServiceProofEvent;
      const address = proof ? api.updateServiceProofs : api.addServiceProofs;
      const result = await sendThenAnnounce(() => apiServices.postApi(address, form, { isToken: true }), event);
      this.isLoading = false;
      if (!result.isSuccess) {
        showFailure(result.message);
        this.notifyListeners();
        return;
      }
      if (page) navigatorKey.current.close(page);
      this.lastPickedFile = undefined;
      this.newImages = [];
      this.titleCtrl.clear();
      this.descriptionCtrl.clear();
      this.notifyListeners();
    } catch (error) {
      debugLog('AddServiceProofProvider.addServiceProof', error);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Empties the page and forgets the booking and the proof. */
  clear(): void {
    this.wasIncomplete = false;
    this.booking = undefined;
    this.editProof = undefined;
    this.newImages = [];
    this.lastPickedFile = undefined;
    this.isLoading = false;
    this.titleCtrl.clear();
    this.descriptionCtrl.clear();
    this.notifyListeners();
  }
}
