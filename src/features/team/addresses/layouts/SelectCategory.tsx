import { language } from '../../../../l10n/language';

/** One address type: a round mark (filled with a dot when chosen; only the mark takes a tap) and its label. */
export function SelectCategory({ label, index, selectedIndex, onTap }: { label: string; index: number; selectedIndex: number; onTap: (index: number) => void }) {
  const chosen = index === selectedIndex;
  return (
    <div className="addr-type">
      <button type="button" role="radio" aria-checked={chosen} aria-label={language(label)} className={`addr-type-mark${chosen ? ' is-chosen' : ''}`} onClick={() => onTap(index)}>
        {chosen ? <span className="addr-type-dot" /> : null}
      </button>
      <span className="addr-type-label ts-m14">{language(label)}</span>
    </div>
  );
}
