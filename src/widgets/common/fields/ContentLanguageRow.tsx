import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import styles from './fields.module.css';

/**
 * The editors' content-language row: the server's languages in reverse order, the content
 * language marked; a tap hands on the chip's position and language code. `centred` sets the row
 * in the middle of a page that brings its own side room.
 */
export function ContentLanguageRow({ onChoose, centred = false }: { onChoose: (position: number, locale: string) => void; centred?: boolean }) {
  const languages = useModel(LanguageProvider);
  const row = [...languages.languageList].reverse();
  return (
    <div className={centred ? `${styles['app-content-languages']} ${styles['is-centred']}` : styles['app-content-languages']} data-testid="content-languages">
      {row.map((lang, position) => {
        const selected = position === languages.serviceLanguageIndex;
        return (
          <button
            key={`${lang.locale ?? ''}-${position}`}
            type="button"
            className={selected ? `${styles['app-content-language']} ${styles['is-selected']}` : styles['app-content-language']}
            aria-pressed={selected}
            onClick={() => onChoose(position, lang.locale ?? '')}
          >
            {lang.flag ? <img src={lang.flag} alt="" /> : null}
            <span className="ts-m14">{lang.name}</span>
          </button>
        );
      })}
    </div>
  );
}
