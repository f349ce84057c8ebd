import { ChangeNotifier } from '../../../core/ChangeNotifier';

/** The text of a field, held by the screen model that owns the form; fields show and edit it. */
export class TextController extends ChangeNotifier {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Whether a field has the focus; the owner may listen to it. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  /** Set by the field it is attached to, so the owner can move the focus there. */
  element?: { focus(): void; blur(): void };

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field when it gains or loses the focus. */
  setHasFocus(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
