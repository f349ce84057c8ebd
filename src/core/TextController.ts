import { ChangeNotifier } from './ChangeNotifier';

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
