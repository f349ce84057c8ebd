import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debugLog';
import { translations } from '../../l10n/translations';
import { navigatorKey } from '../../navigation/AppNavigator';
import type { CloseWith } from '../../navigation/AppNavigator';

/** What the delete confirmation shows and does. */
export interface DeleteDialogContent {
  title: string;
  subtitle: string;
  onYes: () => void;
  /** Closes this dialog and nothing below it. */
  close: CloseWith;
  model: DeleteDialogProvider;
}

/** What the success dialog shows and does; its tick follows the model's `tickHeight` and `tickWidth`. */
export interface SuccessDialogContent {
  title: string;
  subtext: string;
  buttonText: string;
  /** The button's action; it is handed the dialog's own close. */
  onTap: (close: CloseWith) => void;
  close: CloseWith;
  model: DeleteDialogProvider;
}

/**
 * The dialog pieces, drawn by the shared widgets (the delete confirmation, the success dialog)
 * and the profile tab (the account deletion); they read the model given to them and draw again
 * when it notifies.
 */
export interface DeleteDialogViews {
  deleteDialog?(content: DeleteDialogContent): ReactNode;
  deleteAccount?(content: { close: CloseWith; model: DeleteDialogProvider }): ReactNode;
  success?(content: SuccessDialogContent): ReactNode;
}

let views: DeleteDialogViews = {};

/** Connects the pieces that draw the dialogs; each layer that draws some adds its own. */
export function setDeleteDialogViews(next: DeleteDialogViews | undefined): void {
  views = next ? { ...views, ...next } : {};
}

/** Opens the shared delete confirmation, the account deletion confirmation and the success dialog. */
export class DeleteDialogProvider extends ChangeNotifier {
  tickHeight = 6.0;
  tickWidth = 6.0;

  /**
   * The delete confirmation with its own picture; `image` names the kind of record and does not
   * change the dialog. `onYes` closes the dialog (it is handed the dialog's own close) and deletes.
   */
  onDeleteDialog(_image: string, title: string, subtitle: string, onYes: (close: CloseWith) => void): void {
    const view = views.deleteDialog;
    this.open('deleteDialog', view && ((close) => view({ title, subtitle, onYes: () => onYes(close), close, model: this })));
  }

  onDeleteAccount(): void {
    const view = views.deleteAccount;
    this.open('deleteAccount', view && ((close) => view({ close, model: this })));
  }

  /** The success dialog with its growing tick; the title is the "deleted successfully" text unless one is given. */
  onResetPass(subtext: string, buttonText: string, onTap: (close: CloseWith) => void, { title }: { title?: string } = {}): void {
    this.onAnimate();
    const shownTitle = title ?? translations.deleteSuccessfully ?? '';
    const view = views.success;
    this.open('success', view && ((close) => view({ title: shownTitle, subtext, buttonText, onTap, close, model: this })));
  }

  /** The tick starts at 6, grows to 120 after half a second and settles at 50 0.8 seconds later. */
  onAnimate(): void {
    this.setTick(6);
    setTimeout(() => {
      this.setTick(120);
      setTimeout(() => this.setTick(50), 800);
    }, 500);
  }

  private setTick(size: number): void {
    this.tickHeight = size;
    this.tickWidth = size;
    this.notifyListeners();
  }

  private open(kind: keyof DeleteDialogViews, render: ((close: CloseWith) => ReactNode) | undefined): void {
    if (!render) {
      debugLog('DeleteDialogProvider: no dialog piece connected', kind);
      return;
    }
    void navigatorKey.current.showOverlay(render, { kind: 'dialog', name: kind });
  }
}
