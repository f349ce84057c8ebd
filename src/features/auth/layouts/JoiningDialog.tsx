/*
 * Opens an overlay named "joining" whose content follows IntroProvider and exposes its
 * selectedOption as a data attribute.
 */
import { useModel } from '../../../core/useModel';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { IntroProvider } from '../IntroProvider';

/** The joining dialog: company or freelancer, then Continue. */
export function showJoiningDialog(): void {
  void navigatorKey.current.showOverlay(() => <JoiningDialog />, { name: 'joining' });
}

function JoiningDialog() {
  const model = useModel(IntroProvider);
  return <div data-testid="joining-dialog" data-selected={model.selectedOption} />;
}
