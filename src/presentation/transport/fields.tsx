import { useId, type ReactNode } from 'react';
import { withWrap } from '../../base/app_widgets/wrap_text';

/** One labelled white box of the board's forms, one line high. */
export function LabelledBox({
  label,
  value,
  onChange,
  hint,
  disabled,
  error,
  trailing,
  onTap,
  invalid,
}: {
  label: string;
  value?: string;
  onChange?: (v: string) => void;
  hint?: string;
  disabled?: boolean;
  /** The text under the box when its check failed. */
  error?: string;
  trailing?: ReactNode;
  /** A box that opens a picker instead of taking typing. */
  onTap?: () => void;
  /** Refused as empty by the last send, with no text under the box. */
  invalid?: true;
}) {
  const id = useId();
  return (
    <div className="transport-field">
      <label htmlFor={id} className="transport-field__label">
        {label}
      </label>
      <div className="transport-field__box">
        {onTap ? (
          <button
            id={id}
            type="button"
            className={withWrap('transport-field__input transport-field__picker', value)}
            onClick={onTap}
          >
            {value}
          </button>
        ) : (
          <input
            id={id}
            className="transport-field__input"
            type="text"
            autoCapitalize="sentences"
            placeholder={hint}
            disabled={disabled}
            value={disabled ? '' : value}
            onChange={(e) => onChange?.(e.target.value)}
            aria-invalid={error || invalid ? true : undefined}
          />
        )}
        {trailing}
      </div>
      {error && <div className="transport-field__error">{error}</div>}
    </div>
  );
}
