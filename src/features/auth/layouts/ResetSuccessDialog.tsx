import { navigatorKey } from '../../../navigation/AppNavigator';

/** The dialog after a successful reset; a tap outside does not close it. */
export function showResetSuccessDialog(onLoginAgain: (closeDialog: () => void) => void): void {
  void navigatorKey.current.showOverlay(
    (close) => (
      <div data-testid="reset-success">
        <button onClick={() => close()}>×</button>
        <button onClick={() => onLoginAgain(() => close())}>Login Again</button>
      </div>
    ),
    { name: 'resetSuccess', dismissible: false },
  );
}
