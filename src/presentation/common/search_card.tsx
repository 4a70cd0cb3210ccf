import { AppIcon } from '../../base/icons/app_icon';
import { mdiMagnify } from '@mdi/js';
import './search_card.css';

/**
 * A search field on a card 60 high, behind a search icon button. Typing only reports the text;
 * the keyboard's action key does not search by itself.
 */
export function SearchCard({
  value,
  onChange,
  onSearch,
  hint,
  numeric = false,
  invalid,
}: {
  value: string;
  onChange: (text: string) => void;
  /** The icon button's tap; none: a button that does nothing. */
  onSearch?: () => void;
  hint: string;
  /** The number keyboard; otherwise the ordinary one with sentence capitals. */
  numeric?: boolean;
  /** Refused as empty by the last search. */
  invalid?: true;
}) {
  return (
    <div className="search-card">
      <button type="button" className="search-card__button" aria-label={hint} onClick={onSearch}>
        <AppIcon icon={mdiMagnify} size={25} />
      </button>
      <input
        className="search-card__field"
        type="text"
        enterKeyHint="search"
        inputMode={numeric ? 'numeric' : 'text'}
        autoCapitalize={numeric ? 'off' : 'sentences'}
        aria-label={hint}
        placeholder={hint}
        value={value}
        aria-invalid={invalid}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
    </div>
  );
}
