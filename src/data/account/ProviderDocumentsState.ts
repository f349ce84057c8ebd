import { models } from '../../core/ModelRegistry';
import { api } from '../../api/ApiMethods';
import { withId } from '../../api/ApiPath';
import { apiServices } from '../../api/ApiServices';
import { userModel } from '../../api/globals';
import { ProviderDocumentModel, type DocumentModel } from '../../models/DocumentModel';
import { readList } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { DocumentKindsState } from '../reference/DocumentKindsState';
import { ListState } from '../ResourceState';

/** The identity documents the signed-in user has uploaded, with their review state. */
export class ProviderDocumentsState extends ListState<ProviderDocumentModel> {
  /** The uploads come from a server answer: until then nobody knows which kinds are missing. */
  private isKnown = false;

  constructor() {
    super({ label: 'ProviderDocumentsState.load' });
  }

  /** The documents of the signed-in user; without one nothing is asked. */
  async load(): Promise<LoadOutcome> {
    const outcome = await this.fetchList(
      () => apiServices.getApi(withId(api.userDocuments, userModel?.id), undefined, { isToken: true }),
      (data) => readList(data, ProviderDocumentModel.fromJson),
    );
    if (outcome === 'applied') this.isKnown = true;
    return outcome;
  }

  /**
   * The document kinds of which nothing is uploaded yet, worked out from both lists as they are
   * now (whichever loaded last). None while the uploads are unknown: a failed load must not list
   * every kind as missing.
   */
  get pendingKinds(): DocumentModel[] {
    if (!this.isKnown) return [];
    return models.get(DocumentKindsState).items.filter((kind) => !this.items.some((d) => d.documentId !== undefined && d.documentId === String(kind.id)));
  }

  protected forget(): void {
    super.forget();
    this.isKnown = false;
  }
}
