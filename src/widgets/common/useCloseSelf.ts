import { useNavigator, useStackEntry } from '../../navigation/NavigatorView';
import { route } from '../../navigation/NavigationClass';

/**
 * Closes the dialog, sheet or page the caller is drawn in, and nothing below it. Outside the
 * navigation stack (a piece shown on its own) it closes the top entry.
 */
export function useCloseSelf(): (result?: unknown) => void {
  const entry = useStackEntry();
  const navigator = useNavigator();
  return (result?: unknown) => {
    if (entry && navigator) navigator.close(entry, result);
    else route.pop(result);
  };
}
