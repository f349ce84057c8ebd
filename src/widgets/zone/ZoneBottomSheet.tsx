import { useNotifier } from '../../core/useModel';
import { navigatorKey } from '../../navigation/AppNavigator';
import type { ZoneChoice } from './ZoneChoice';

/** Opens the zone sheet of a model's form. */
export function showZoneSheet(choice: ZoneChoice): void {
  void navigatorKey.current.showOverlay((close) => <ZoneBottomSheet choice={choice} close={close} />, { name: 'zoneSheet', kind: 'sheet' });
}

export function ZoneBottomSheet({ choice, close }: { choice: ZoneChoice; close: () => void }) {
  useNotifier(choice);
  return <div data-testid="zone-sheet" onClick={() => close()} />;
}
