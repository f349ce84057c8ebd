import { models } from '../../../core/ModelRegistry';
import { translations } from '../../../l10n/translations';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { addressList, setAddressList } from '../../../data/account/userServices';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';

/**
 * Asks whether to delete the address at `index` of the shared address list and, on yes, takes
 * it out of the list at once and asks the server to delete it. When the server refuses, the
 * address is put back where it was (unless the reload that follows every deletion brought it
 * back already). Both address lists (the address page's and the service editor's) delete this way.
 */
export function confirmAddressRemoval(index: number, addressId: number | undefined): void {
  models.get(DeleteDialogProvider).onDeleteDialog('assets/images/location.png', translations.delete ?? '', translations.areYiuSureDeleteLocation ?? '', (close) => {
    close();
    void removeAddress(index, addressId);
  });
}

/** Takes the address out of the shared list, deletes it on the server and restores it when refused. Answers whether it was deleted. */
export async function removeAddress(index: number, addressId: number | undefined): Promise<boolean> {
  const loader = models.get(UserDataApiProvider);
  const removed = addressList[index];
  // The list may have changed since the row was drawn: the entry is found again by its id.
  const at = removed?.id === addressId ? index : addressList.findIndex((a) => a.id === addressId);
  const entry = at < 0 ? undefined : addressList[at];
  if (entry) setAddressList(addressList.filter((_, i) => i !== at));
  loader.notifyListeners();
  const deleted = await loader.deleteAddress(addressId);
  if (!deleted && entry && !addressList.some((a) => a.id === entry.id)) {
    const restored = [...addressList];
    restored.splice(Math.min(at, restored.length), 0, entry);
    setAddressList(restored);
    loader.notifyListeners();
  }
  return deleted;
}
