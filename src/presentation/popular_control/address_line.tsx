import { AppIcon } from '../../base/icons/app_icon';
import { useTranslation } from '../../localization/i18n';
import { Icons_explore } from './popular_control_glyphs';

/** The one-line address field of the two complaint forms, behind its compass icon. */
export function AddressLine({
  id,
  value,
  onChange,
  invalid,
}: {
  id: string;
  value: string;
  onChange: (v: string) => void;
  /** Refused as empty by the last send. */
  invalid?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className="pc-box__line">
      <AppIcon icon={Icons_explore} className="pc-accent" />
      <input
        id={id}
        className="pc-form__input"
        placeholder={t('enterAddress')}
        autoCapitalize="sentences"
        value={value}
        aria-invalid={invalid || undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
