/*
 * Draws a small dialog with a heading, a close button and one row per option taken from the shared
 * app lists. The two ways out differ: the close button closes the dialog itself, while tapping a
 * row only reports its index through the callback.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { close } from 'ionicons/icons';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { appArray } from '../../AppArray';
import { useCloseSelf } from '../useCloseSelf';
import { SelectOptionLayout } from './SelectOptionLayout';
import mediaStyles from './media.module.css';
import appBarsStyles from '../appBars/appBars.module.css';

/** The image-source choice: gallery (0) or camera (1); a tap leaves closing to the caller (`pickPicture`). */
export function ImageSourceDialog({ onTap }: { onTap: (index: number) => void }) {
  useModel(LanguageProvider);
  const closeSelf = useCloseSelf();
  // The order of this list carries meaning: the caller receives a position, not the option, so
  // reordering the entries would change which source a tap selects.
  const options = appArray().selectList;
  return (
    <div className={mediaStyles['app-select-dialog']}>
      <div className={mediaStyles['app-select-head']}>
        <span className="ts-sb16 c-dark">{language(translations.selectOne)}</span>
        <button type="button" className={appBarsStyles['app-close']} aria-label="close" onClick={() => closeSelf()}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>
      {options.map((option, index) => (
        <SelectOptionLayout key={option.image} option={option} list={options} index={index} onTap={() => onTap(index)} />
      ))}
    </div>
  );
}

