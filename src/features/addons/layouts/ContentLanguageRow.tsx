/*
 * Shows one chip per content language and reports a tap by position and locale, leaving the
 * language change to the caller.
 */
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';

/** The content-language row: the server's languages in reverse order; a tap writes the add-on in that language. */
export function ContentLanguageRow({ onChoose }: { onChoose: (position: number, locale: string) => void }) {
  const languages = useModel(LanguageProvider);
  // Copied first because reverse() works in place and would flip the shared list on each render.
  // Positions count in this reversed row: with three languages, position 0 is the list's last
  // entry. The selected index is compared in the same order.
  const row = [...languages.languageList].reverse();
  return (
    <div className="addon-languages" data-testid="content-languages">
      {row.map((lang, position) => (
        <button
          key={`${lang.locale ?? ''}-${position}`}
          type="button"
          className={`addon-language-chip${position === languages.serviceLanguageIndex ? ' is-selected' : ''}`}
          aria-pressed={position === languages.serviceLanguageIndex}
          onClick={() => onChoose(position, lang.locale ?? '')}
        >
          {lang.flag ? <img src={lang.flag} alt="" /> : null}
          <span className="ts-m14">{lang.name}</span>
        </button>
      ))}
    </div>
  );
}
