/*
 * Keeps the options, the chosen items and the disabled items of a dropdown in one value object.
 * Selection and disabled items are checked against the lists already held, so the options have to
 * be set first. A failed check throws before anything is replaced, which leaves the lists as they
 * were and the listeners uncalled.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';

/** An option of the multi-select dropdown: two items are equal when their labels and values are. */
export interface ValueItem<T> {
  label: string;
  value: T;
}

/**
 * Values are compared with ===, so object values match by reference and not by content.
 */
export const sameItem = <T,>(a: ValueItem<T>, b: ValueItem<T>): boolean => a.label === b.label && a.value === b.value;
export const hasItem = <T,>(list: readonly ValueItem<T>[], item: ValueItem<T>): boolean => list.some((i) => sameItem(i, item));
/** Whether two lists hold equal items in the same order. */
export const sameItems = <T,>(a: readonly ValueItem<T>[], b: readonly ValueItem<T>[]): boolean => a.length === b.length && a.every((item, i) => sameItem(item, b[i]!));

/** Holds the options of a multi-select dropdown and checks every change against them. */
export class MultiSelectController<T> extends ChangeNotifier {
  /**
   * Setters replace this object and its lists instead of editing them, so a list read earlier
   * keeps its content after a later change.
   */
  private value = { options: [] as ValueItem<T>[], selectedOptions: [] as ValueItem<T>[], disabledOptions: [] as ValueItem<T>[] };
  private disposedFlag = false;

  get options(): ValueItem<T>[] {
    return this.value.options;
  }

  get selectedOptions(): ValueItem<T>[] {
    return this.value.selectedOptions;
  }

  get disabledOptions(): ValueItem<T>[] {
    return this.value.disabledOptions;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  setOptions(list: readonly ValueItem<T>[]): void {
    this.value = { ...this.value, options: [...list] };
    this.notifyListeners();
  }

  setSelectedOptions(list: readonly ValueItem<T>[], { notify = true }: { notify?: boolean } = {}): void {
    // An item that is both disabled and unlisted is reported as disabled. An empty list passes
    // both checks and clears the selection.
    if (list.some((i) => hasItem(this.value.disabledOptions, i))) throw new Error('Cannot select disabled options');
    if (list.some((i) => !hasItem(this.value.options, i))) throw new Error('Cannot select options that are not in the options list');
    this.value = { ...this.value, selectedOptions: [...list] };
    if (notify) this.notifyListeners();
  }

  /**
   * A selected item may be disabled and stays selected; clearSelection then refuses to remove it.
   */
  setDisabledOptions(list: readonly ValueItem<T>[]): void {
    if (list.some((i) => !hasItem(this.value.options, i))) throw new Error('Cannot disable options that are not in the options list');
    this.value = { ...this.value, disabledOptions: [...list] };
    this.notifyListeners();
  }

  clearSelection(option: ValueItem<T>): void {
    if (!hasItem(this.value.selectedOptions, option)) return;
    if (hasItem(this.value.disabledOptions, option)) throw new Error('Cannot clear selection of a disabled option');
    if (!hasItem(this.value.options, option)) throw new Error('Cannot clear selection of an option that is not in the options list');
    this.value = { ...this.value, selectedOptions: this.value.selectedOptions.filter((i) => !sameItem(i, option)) };
    this.notifyListeners();
  }

  override dispose(): void {
    // Lets a listener tell that the controller is finished; the dropdown's own listener returns
    // early on it.
    this.disposedFlag = true;
    super.dispose();
  }
}
