import { limitText } from './text_limit';

/** A question of at most `max` characters as the user sees them; sentences start with a capital. */
export function QuestionField({
  label,
  placeholder,
  value,
  max,
  onChange,
  invalid,
}: {
  label: string;
  placeholder: string;
  value: string;
  max: number;
  onChange: (change: (old: string) => string) => void;
  /** Refused as empty by the last send. */
  invalid?: true;
}) {
  return (
    <textarea
      className="vr-textarea"
      aria-label={label}
      placeholder={placeholder}
      rows={15}
      autoCapitalize="sentences"
      value={value}
      aria-invalid={invalid}
      onChange={(e) => {
        const next = e.target.value;
        onChange((old) => limitText(old, next, max));
      }}
    />
  );
}
