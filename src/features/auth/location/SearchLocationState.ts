import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debugLog';
import { platform } from '../../../platform/adapters';
import { latLngText, type LatLng } from '../../../platform/LatLng';
import type { Prediction } from '../../../platform/PlaceSearch';

/**
 * What the place search page holds while it is open: the suggestions for the typed text. It
 * asks the places service itself; only the answer for the latest text is shown.
 */
export class SearchLocationState extends ChangeNotifier {
  predictions: Prediction[] = [];
  private turn = 0;
  private isFinding = false;

  /** The suggestions for the whole typed text; an empty text empties the list at once. */
  async placeAutoComplete(text: string): Promise<void> {
    const turn = ++this.turn;
    if (text === '') {
      this.predictions = [];
      this.notifyListeners();
      return;
    }
    try {
      const answer = await platform().placeSearch.autocomplete(text);
      // A later keystroke (or an emptied field) has its own answer coming: this one is stale.
      if (turn !== this.turn) return;
      if (answer.kind === 'httpError') {
        debugLog('HTTP Error :', `${answer.status} ${answer.body}`);
        return;
      }
      if (answer.kind === 'refused') {
        debugLog('Google API Error: ', `${answer.status} - ${answer.errorMessage}`);
        this.predictions = [];
      } else {
        this.predictions = answer.predictions;
      }
      this.notifyListeners();
    } catch (error) {
      // No answer: the list stays as it was.
      debugLog('SearchLocationState.placeAutoComplete', error);
    }
  }

  /**
   * The position of the tapped suggestion, handed to `close`; without a usable one the page
   * stays open. Taps while a position is on its way are ignored.
   */
  async findCord(placeId: string | undefined, close: (position: LatLng) => void): Promise<void> {
    debugLog('message=-=-=-=-=-=-=-=-=-', placeId);
    if (placeId === undefined || this.isFinding) return;
    this.isFinding = true;
    try {
      const position = await platform().placeSearch.placePosition(placeId);
      debugLog('message=-=-=-=-=-=-=-=-=-', position ? latLngText(position) : 'no position');
      if (position) close(position);
    } catch (error) {
      debugLog('SearchLocationState.findCord', error);
    } finally {
      this.isFinding = false;
    }
  }
}
