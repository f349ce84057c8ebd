/*
 * Turns the store's version answer into a dialog and acts on the button pressed. From that answer
 * and the ignored version kept in the preferences, updatePromptFor decides whether there is
 * anything to show. The dialog then runs as an overlay of the current navigator, and the overlay's
 * result is the choice.
 */
import { platform } from '../platform/adapters';
import { hasPreferences, preferences } from '../platform/Preferences';
import { updatePromptFor, type UpdateChoice, type UpdatePromptState } from './appUpdate';
import { config } from '../core/config';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../navigation/AppNavigator';

/** Where the store version the user chose to ignore is kept. */
export const ignoredStoreVersionKey = 'ignoredStoreVersion';

const labels: Record<UpdateChoice, string> = { ignore: 'IGNORE', later: 'LATER', update: 'UPDATE NOW' };

function UpdateDialog({ state, close }: { state: UpdatePromptState; close: (choice: UpdateChoice) => void }) {
  return (
    <div className="update-prompt" data-testid="update-prompt">
      <h2>Update App?</h2>
      <p>
        A new version of {config.appTitle} is available! Version {state.storeVersion} is now available - you have{' '}
        {state.installedVersion}.
      </p>
      <p>Would you like to update it now?</p>
      <div className="update-prompt-actions">
        {state.choices.map((choice) => (
          <button key={choice} type="button" onClick={() => close(choice)}>
            {labels[choice]}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the store's update prompt once per run when the store has a newer version. */
export async function showStoreUpdatePrompt(): Promise<void> {
  const { storeUpdate } = platform();
  // startFrameServices does not await this function, so a failing store, overlay or preference
  // write has to end here, in the debug log.
  try {
    const ignored = hasPreferences() ? preferences().getString(ignoredStoreVersionKey) : undefined;
    const state = updatePromptFor(await storeUpdate.getVersionInfo(), ignored);
    if (!state) return;
    const choice = await navigatorKey.current.showOverlay<UpdateChoice>(
      (close) => <UpdateDialog state={state} close={close} />,
      { kind: 'dialog', dismissible: false, name: 'updatePrompt' },
    );
    // The exact version is kept: ignoring 1.3.0 hides 1.3.0, while 1.4.0 is offered again. "later"
    // matches neither branch, so nothing is stored and the next run asks again.
    if (choice === 'ignore' && hasPreferences()) await preferences().setString(ignoredStoreVersionKey, state.storeVersion);
    if (choice === 'update') await storeUpdate.openStore(state.storeUrl);
  } catch (error) {
    debugLog('Store update prompt', error);
  }
}
