/*
 * Shows the joining choice as a row of tiles and reports taps to the JoiningChoice it was given.
 * The dialog keeps no selection of its own: a tap calls onTapOption, the model notifies, and the
 * tiles are redrawn from selectedOption. Continue calls onContinue, which decides the next page.
 */
import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import { useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { appArray } from '../../../widgets/AppArray';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AlertDialogCommon } from '../../../widgets/common/dialogs/AlertDialogs';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import styles from '../auth.module.css';

/** What the dialog reads and calls: the intro page's model, which opens it. */
export interface JoiningChoice extends ChangeNotifier {
  /**
   * Position in appArray().joiningList; IntroProvider takes 0 as company and other values as
   * freelancer, so the order of that list carries meaning.
   */
  selectedOption: number;
  onTapOption(index: number): void;
  onContinue(): void;
}

/** The joining dialog over the current page: company or freelancer, then Continue. */
export function showJoiningDialog(choice: JoiningChoice): void {
  // The name is how the open dialog appears among the pages, as in 'intro', 'joining',
  // 'signUpCompany'.
  void showAppDialog(<JoiningDialog choice={choice} />, { name: 'joining' });
}

function JoiningDialog({ choice }: { choice: JoiningChoice }) {
  // Without this subscription a tap would change selectedOption while the tick stayed on the old
  // tile.
  const model = useNotifier(choice);
  return (
    <AlertDialogCommon
      title={translations.selectOption}
      subtext=""
      isWidget
      widget={
        <div className={styles['joining-content']}>
          <p className="ts-r14 c-light">{language(translations.toCreateAnew)}</p>
          <p className={`ts-sb14 c-primary ${styles['joining-as']}`}>{language(translations.iAmJoining)}</p>
          <div className={styles['joining-row']}>
            {appArray().joiningList.map((entry, index) => (
              <JoiningLayout key={entry.image} entry={entry} index={index} selectedOption={model.selectedOption} onTap={() => model.onTapOption(index)} />
            ))}
          </div>
        </div>
      }
      buttonText={translations.continues}
      onTap={() => model.onContinue()}
    />
  );
}

/** One joining tile: the circle with the picture, a tick when chosen, and the title. */
export function JoiningLayout({ entry, index, selectedOption, onTap }: {
  entry: { title?: string; image: string };
  index: number;
  selectedOption: number;
  onTap: () => void;
}) {
  const selected = index === selectedOption;
  // The size follows the position, not the selection: index 0 gets 50 and index 1 gets 70, chosen
  // or not.
  const size = index === 1 ? 70 : 50;
  return (
    <button type="button" className={`${styles['joining-tile']}${selected ? ` ${styles['is-selected']}` : ''}`} aria-pressed={selected} onClick={onTap}>
      <span className={styles['joining-circle']}>
        <img src={entry.image} alt="" width={size} height={size} />
        {selected ? <img className={styles['joining-tick']} src={eImageAssets.tick} alt="" width={22} height={22} /> : null}
      </span>
      <span className={`ts-m14 ${selected ? 'c-primary' : 'c-dark'}`}>{language(entry.title).toUpperCase()}</span>
    </button>
  );
}
