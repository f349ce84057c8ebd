import { ChangeNotifier } from '../../core/ChangeNotifier';
import { translations } from '../../l10n/translations';
import { askToConfirm } from '../../navigation/askToConfirm';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';

/**
 * Opens the shared delete confirmation, the account deletion question and the success dialog,
 * each a dialog of the route table that closes itself, and drives the success dialog's tick.
 */
export class DeleteDialogProvider extends ChangeNotifier {
  tickHeight = 6.0;
  tickWidth = 6.0;

  /**
   * The delete confirmation with its own picture; `image` names the kind of record and does not
   * change the dialog. Answers whether the user said yes; the dialog has closed by then.
   */
  onDeleteDialog(_image: string, title: string, subtitle: string): Promise<boolean> {
    return askToConfirm(routeName.deleteDialog, { title, subtext: subtitle });
  }

  /** The account deletion question, which the profile tab draws; answers whether the user chose Delete. */
  onDeleteAccount(): Promise<boolean> {
    return askToConfirm(routeName.deleteAccountDialog);
  }

  /**
   * The success dialog with its growing tick; the title is the "deleted successfully" text unless
   * one is given. Answers true once its button has closed it (false when closed otherwise).
   */
  async onResetPass(subtext: string, buttonText: string, { title }: { title?: string } = {}): Promise<boolean> {
    this.onAnimate();
    const shownTitle = title ?? translations.deleteSuccessfully ?? '';
    return (await route.pushNamed(routeName.successDialog, { title: shownTitle, subtext, buttonText })) === true;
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
}
