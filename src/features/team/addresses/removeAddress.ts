import { models } from '../../../core/ModelRegistry';
import { translations } from '../../../l10n/translations';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { AddressesState } from '../../../data/location/AddressesState';

/**
 * Asks whether to delete the address at `index` of the shared address list and, on yes, takes
 * it out of the list at once and asks the server to delete it. When the server refuses, the
 * address is put back where it was (unless the reload that follows every deletion brought it
 * back already).
 */
export async function confirmAddressRemoval(index: number, addressId: number | undefined): Promise<void> {
  if (await models.get(DeleteDialogProvider).onDeleteDialog('assets/images/location.png', translations.delete ?? '', translations.areYiuSureDeleteLocation ?? '')) {
    await removeAddress(index, addressId);
  }
}

/** Takes the address out of the shared list, deletes it on the server and restores it when refused. Answers whether it was deleted. */
export function removeAddress(index: number, addressId: number | undefined): Promise<boolean> {
  return models.get(AddressesState).deleteAddress(addressId, index);
}
